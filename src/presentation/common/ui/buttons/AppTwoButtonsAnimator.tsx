/*
 * Lays out two buttons in one row and slides between a half-and-half split and the filled button
 * alone at full width. The row's measured width sets the pixel sizes, and two animated values
 * running from 0 (hidden) to 1 (shown) drive the movement and the fade. A change of
 * isOutlinedButtonShown starts both animations together; the outlined button stays mounted
 * throughout and merely stops taking touches.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';

export interface AppTwoButtonsAnimatorProps {
  readonly outlinedButton: ReactNode;
  readonly filledButton: ReactNode;
  readonly isOutlinedButtonShown: boolean;
}

const gap = 12;

/** An outlined and a filled button side by side; hiding the outlined one widens the filled one. */
export function AppTwoButtonsAnimator({
  outlinedButton,
  filledButton,
  isOutlinedButtonShown,
}: AppTwoButtonsAnimatorProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the value once per mount, already at its end position, so the
  // first render shows the right layout without sliding in.
  const [shown] = useState(() => new Animated.Value(isOutlinedButtonShown ? 1 : 0));
  const [opacity] = useState(() => new Animated.Value(isOutlinedButtonShown ? 1 : 0));

  // Both values head for the same target but ease differently, which is why opacity is not derived
  // from shown. The native driver stays off because it cannot animate width, which shown controls.
  useEffect(() => {
    const target = isOutlinedButtonShown ? 1 : 0;
    Animated.parallel([
      Animated.timing(shown, {
        toValue: target,
        duration: AppCurves.durationMs,
        easing: AppCurves.standard,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: target,
        duration: AppCurves.durationMs,
        easing: isOutlinedButtonShown ? AppCurves.easeInCubic : AppCurves.easeOutCubic,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isOutlinedButtonShown, shown, opacity]);

  // Before the first layout event width is 0, and (0 - 12) / 2 would be -6, hence the clamp to 0.
  // A 312 wide row gives (312 - 12) / 2 = 150 per button.
  const half = Math.max(0, (width - gap) / 2);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.stack} onLayout={onLayout}>
      <Animated.View
        testID="two-buttons-outlined"
        pointerEvents={isOutlinedButtonShown ? 'auto' : 'none'}
        style={[
          styles.left,
          {
            width: half,
            opacity,
            transform: [
              { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [-half, 0] }) },
            ],
          },
        ]}
      >
        {outlinedButton}
      </Animated.View>
      <Animated.View
        testID="two-buttons-filled"
        style={[
          styles.right,
          { width: shown.interpolate({ inputRange: [0, 1], outputRange: [width, half] }) },
        ]}
      >
        {filledButton}
      </Animated.View>
    </View>
  );
}

/**
 * The left button is absolute and takes no room in the row, so flex-end pins the filled button to
 * the right edge and it widens leftwards.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', overflow: 'visible' },
  left: { position: 'absolute', left: 0, top: 0 },
  right: {},
});
