/*
 * Stacks a sheet title over a centred explanation. It holds no state and takes both texts ready
 * for display, so each picker passes its own localized strings.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The question and its hint at the top of the editor's pickers. */
export function MeetupEditingSheetHeader({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}): React.JSX.Element {
  return (
    <View>
      <AppBottomSheetTitleText
        title={title}
        padding={{ top: 16, right: 24, bottom: 8, left: 24 }}
      />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not as a multiple of the font size, so the
 * ratio is multiplied out: 14 * 1.36 = 19.04.
 */
const styles = StyleSheet.create({
  message: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
