/*
 * Renders a sheet's heading as centred text inside a box whose padding the caller supplies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The large centred title that many sheets put first. */
export function AppBottomSheetTitleText({
  title,
  padding,
}: {
  readonly title: string;
  /**
   * There is no default, so each caller states its own spacing; the text adds none.
   */
  readonly padding: EdgeInsets;
}): React.JSX.Element {
  // The header role lets screen readers announce the title as a heading.
  return (
    <View
      style={{
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
      }}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
  },
});
