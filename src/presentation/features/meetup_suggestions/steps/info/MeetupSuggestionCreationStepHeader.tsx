/*
 * Renders a centred title with a smaller, greyer subtitle below it, both given by the caller and
 * both always rendered.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The question and its hint at the top of a sub-step. */
export function MeetupSuggestionCreationStepHeader({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): React.JSX.Element {
  // The header role lets screen readers announce the title as a heading and jump to it.
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Line heights follow the font size: 22 * 1.12 = 24.64 and 14 * 1.36 = 19.04.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 24 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
  },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 8,
  },
});
