import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** "m:ss" of a duration in seconds, with "h:mm:ss" from an hour on. */
export function formatDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = String(whole % 60).padStart(2, '0');
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}

/** A countdown's remaining time in seconds, or an empty box without one. */
export function AppDurationText({
  seconds,
}: {
  readonly seconds: number | undefined;
}): React.JSX.Element {
  if (seconds === undefined) return <View />;
  return <Text style={styles.text}>{formatDuration(seconds)}</Text>;
}

const styles = StyleSheet.create({
  text: {
    ...AppFonts.system(600),
    fontSize: 12,
    color: AppColors.black,
    fontVariant: ['tabular-nums'],
  },
});
