/*
 * Draws a tab's text and tells assistive technology whether it is selected. It keeps no state and
 * handles no taps, so selecting a tab is up to the code that renders it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** A tab's label: black when selected, grey otherwise. */
export function AppTab({
  label,
  isSelected,
}: {
  readonly label: string;
  readonly isSelected: boolean;
}): React.JSX.Element {
  return (
    <Text
      style={[styles.label, { color: isSelected ? AppColors.black : AppColors.secondaryText }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      // The web build reads only the aria form.
      aria-selected={isSelected}
    >
      {label}
    </Text>
  );
}

/**
 * A one-line label is 12 * 1.21 + 2 * 10 = 34.52 high.
 */
const styles = StyleSheet.create({
  label: {
    ...AppFonts.cabin(500),
    fontSize: 12,
    lineHeight: 12 * 1.21,
    paddingVertical: 10,
    textAlign: 'center',
  },
});
