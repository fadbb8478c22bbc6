/*
 * Renders the given text centred in the secondary colour, at size 14 on a line height of 20. Its
 * own top margin of 8 makes the gap below the title.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The grey line under a registration page's heading. */
export function RegistrationSubtitleText({ text }: { readonly text: string }): React.JSX.Element {
  return <Text style={styles.subtitle}>{text}</Text>;
}

const styles = StyleSheet.create({
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 8,
  },
});
