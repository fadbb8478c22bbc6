/*
 * Draws a row of bars whose colours all follow one animated position, so the old bar fades exactly
 * as the new one lights up.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';

const BAR = '#FFFFFF';
const ACTIVE = '#6BD8FA';
const MOVE_MS = 300;

/** `count` bars, the active one in the accent colour; the highlight eases to a new bar. */
export function TutorialStepsIndicator({
  count,
  activeIndex,
}: {
  readonly count: number;
  readonly activeIndex: number;
}): React.JSX.Element {
  // Starts at the first active index, so nothing moves on the first showing.
  const [position] = useState(() => new Animated.Value(activeIndex));
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: activeIndex,
      duration: MOVE_MS,
      easing: AppCurves.easeInOut,
      useNativeDriver: false,
    });
    move.start();
    // A stopped move leaves the position where it was, and the next one carries on from there.
    return () => move.stop();
  }, [activeIndex, position]);
  // At position 0.25, bar 0 is three quarters accent and bar 1 one quarter; clamping keeps bars a
  // full step or more away white.
  return (
    <View style={styles.row} testID="tutorial-steps-indicator">
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          testID={i === activeIndex ? 'tutorial-step-bar-active' : 'tutorial-step-bar'}
          style={[
            styles.bar,
            i > 0 && styles.gap,
            {
              backgroundColor: position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [BAR, ACTIVE, BAR],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { width: 35, height: 3 },
  gap: { marginLeft: 8 },
});
