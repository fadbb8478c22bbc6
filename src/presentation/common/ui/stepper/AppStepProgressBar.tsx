/*
 * Lays out a row of numbered circles with a line between neighbours, from a step count and the
 * current index. The bar holds no state: it works out for each step whether it is reached, and
 * each circle animates its own background when that flag flips. A jump over several steps
 * therefore fades all of their circles at the same time.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAnimatedFlag } from '#/presentation/common/ui/animation/useAnimatedFlag';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { AppEasings } from '#/presentation/common/ui/animation/AppEasings';

export interface AppStepProgressBarProps {
  readonly count: number;
  /** The current step, from 0; it and every earlier step count as reached. */
  readonly currentIndex: number;
}

const durationMs = 200;

function StepItem({ index, isReached }: { index: number; isReached: boolean }): React.JSX.Element {
  const reached = useAnimatedFlag(isReached, durationMs, AppEasings.ease);
  // Only the background fades; the number's colour below switches at once.
  const backgroundColor = reached.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.inactive, AppColors.black],
  });
  return (
    <Animated.View
      testID={`app-step-${index}`}
      accessibilityLabel={`${index + 1}`}
      accessibilityState={{ selected: isReached }}
      style={[styles.circle, { backgroundColor }]}
    >
      <Animated.Text
        style={[styles.number, { color: isReached ? AppColors.accent : AppColors.black }]}
      >
        {index + 1}
      </Animated.Text>
    </Animated.View>
  );
}

/**
 * The lines share the width that the circles leave over, which spreads the steps across the row.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/** Numbered step circles joined by accent lines; reached steps are black. */
export function AppStepProgressBar({
  count,
  currentIndex,
}: AppStepProgressBarProps): React.JSX.Element {
  const parts: React.ReactNode[] = [];
  // A count of 3 gives circle, line, circle, line, circle. With `currentIndex` 1 the first two are
  // reached; a negative index reaches none.
  for (let i = 0; i < count; i++) {
    // Placed before every step but the first, so no line hangs off either end. The key prefixes
    // keep a line and a circle of the same index apart.
    if (i > 0) parts.push(<Divider key={`d${i}`} />);
    parts.push(<StepItem key={`s${i}`} index={i} isReached={i <= currentIndex} />);
  }
  return (
    <View style={styles.row} testID="app-step-progress-bar">
      {parts}
    </View>
  );
}

/**
 * The circle's 48 includes its border, which leaves 48 - 2 * 6 = 36 across inside the ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 6,
    borderColor: '#EFF3F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...AppFonts.cabin(500), fontSize: 18 },
  divider: {
    flex: 1,
    height: 2,
    margin: 12,
    borderRadius: 3,
    backgroundColor: AppColors.accent,
  },
});
