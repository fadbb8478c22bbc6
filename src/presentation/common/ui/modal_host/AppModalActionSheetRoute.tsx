/*
 * Drives a popup's entrance and exit from one animated value, rise, where 0 is hidden and 1 is
 * fully open. The barrier's opacity and the content's offset both derive from it, so they stay in
 * step. A change of the route's closing flag runs the same animation backwards.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppModalBarrier } from './AppModalBarrier';
import type { AppModalRoute } from './AppModalRoute';

/** A popup rising from the bottom edge over its fading barrier. */
export function AppModalActionSheetRoute({ route }: { route: AppModalRoute }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Created once through the state initialiser, so renders do not restart the movement.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: route.closing ? 0 : 1,
      duration: AppCurves.durationMs,
      easing: AppCurves.standard,
      useNativeDriver: false,
    }).start();
  }, [rise, route.closing]);
  // At a rise of 0.25 the barrier has opacity 0.25 and the content sits 300 below its place.
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: rise }]}>
        <AppModalBarrier route={route} />
      </Animated.View>
      <Animated.View
        style={[
          styles.bottom,
          {
            paddingBottom: insets.bottom,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
            ],
          },
        ]}
      >
        {route.content}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
