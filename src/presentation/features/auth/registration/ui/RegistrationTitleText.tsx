/*
 * Renders the given text as a centred heading whose header role lets screen readers announce it as
 * one. It sets no margin, so the spacing comes from what surrounds it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The heading of a registration page. */
export function RegistrationTitleText({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    ...AppFonts.cabin(700),
    fontSize: 24,
    lineHeight: 30,
    color: AppColors.black,
    textAlign: 'center',
  },
});
