/*
 * Draws a centred title with a smaller subtitle below it; both texts come from the step that uses
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface MeetupCreationStepHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

/** The question and the hint at the top of each wizard step. */
export function MeetupCreationStepHeader({
  title,
  subtitle,
}: MeetupCreationStepHeaderProps): React.JSX.Element {
  // The header role lets a screen reader announce the title as a heading.
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The box centres the two texts as blocks, and textAlign centres the lines within each of them,
 * which matters once a text wraps.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, alignItems: 'center' },
  title: { ...AppFonts.cabin(700), fontSize: 28, color: AppColors.black, textAlign: 'center' },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 16,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 8,
  },
});
