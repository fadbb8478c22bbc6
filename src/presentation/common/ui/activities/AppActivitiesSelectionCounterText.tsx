/*
 * Shows a count against its maximum as one text with a nested, differently coloured part.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppActivitiesSelectionCounterTextProps {
  readonly count: number;
  readonly max: number;
}

/** "3 / 5": the number chosen in black, the slash and the maximum in grey. */
export function AppActivitiesSelectionCounterText({
  count,
  max,
}: AppActivitiesSelectionCounterTextProps): React.JSX.Element {
  // The count is not clamped, so 6 of 5 reads "6 / 5"; keeping to the limit is the caller's job.
  return (
    <Text style={styles.text} testID="app-activities-counter">
      {`${count} `}
      <Text style={styles.max}>{`/ ${max}`}</Text>
    </Text>
  );
}

/**
 * `max` sets only a colour and inherits font and size from the text around it.
 */
const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    ...AppFonts.cabin(700),
    fontSize: 22,
    color: AppColors.black,
  },
  max: { color: AppColors.inactive },
});
