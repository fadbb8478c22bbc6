import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import type { OnboardingTabsIndicatorProps } from './OnboardingTabsIndicator';

const dot = 8;

/**
 * One dot a page; the current page's dot is black and two and a half times as wide. The browser
 * eases the change itself (the first screen loads no animation library for it).
 */
export function OnboardingTabsIndicator({
  currentPage,
  pageCount,
}: OnboardingTabsIndicatorProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="onboarding-tabs-indicator">
      {Array.from({ length: pageCount }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i > 0 && styles.spaced, i === currentPage && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: dot,
    height: dot,
    borderRadius: 4,
    backgroundColor: AppColors.inactive,
    transitionProperty: 'width, background-color',
    transitionDuration: '300ms',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  current: { width: dot * 2.5, backgroundColor: '#000000' },
  spaced: { marginLeft: 5 },
});
