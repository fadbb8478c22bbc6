/*
 * Draws the page dots and animates them from one shared animated position. A change of currentPage
 * eases that position to the new index, and each dot derives its width and colour from its own
 * distance to it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

const dot = 8;

export interface OnboardingTabsIndicatorProps {
  readonly currentPage: number;
  readonly pageCount: number;
}

/** One dot a page; the current page's dot is black and two and a half times as wide. */
export function OnboardingTabsIndicator({ currentPage, pageCount }: OnboardingTabsIndicatorProps) {
  // Created once and kept across renders, so a page change starts from where the dots stand now.
  const [position] = useState(() => new Animated.Value(currentPage));
  useEffect(() => {
    // The native driver stays off because it cannot animate width or background colour.
    Animated.timing(position, {
      toValue: currentPage,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [currentPage, position]);
  return (
    <View style={styles.row} testID="onboarding-tabs-indicator">
      {Array.from({ length: pageCount }, (_, i) => {
        // Neighbours trade width evenly: at position 0.5, dots 0 and 1 are both 14 wide, halfway
        // between 8 and 20. Clamping keeps farther dots at 8.
        const inputRange = [i - 1, i, i + 1];
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              i > 0 && styles.spaced,
              {
                width: position.interpolate({
                  inputRange,
                  outputRange: [dot, dot * 2.5, dot],
                  extrapolate: 'clamp',
                }),
                backgroundColor: position.interpolate({
                  inputRange,
                  outputRange: [AppColors.inactive, '#000000', AppColors.inactive],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: dot, borderRadius: 4 },
  spaced: { marginLeft: 5 },
});
