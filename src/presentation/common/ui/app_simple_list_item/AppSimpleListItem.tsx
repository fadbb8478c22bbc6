/*
 * Renders one tappable row: the text and the divider sit inside a single InkPressable that passes
 * presses to onTap, and the text doubles as the accessibility label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** A text row with a divider under it, for the pick-one sheets. */
export function AppSimpleListItem({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): React.JSX.Element {
  return (
    <InkPressable onPress={onTap} accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.divider} />
    </InkPressable>
  );
}

/**
 * The divider is inset by 16 and the text by 20, so the line starts 4 before the words. The line
 * height comes to 14 * 1.35 = 18.9.
 */
const styles = StyleSheet.create({
  text: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.35,
    color: AppColors.black,
  },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.divider },
});
