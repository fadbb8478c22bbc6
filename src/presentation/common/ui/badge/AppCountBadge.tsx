/*
 * Turns a count into a pill or, for zero and negative counts, an empty view of the same height, so
 * the row does not jump when the count runs out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** An unread count in an accent pill; nothing (but the row's height) below 1. */
export function AppCountBadge({ count }: { readonly count: number }): React.JSX.Element {
  if (count < 1) return <View testID="app-count-badge-empty" style={styles.empty} />;
  return (
    <View testID="app-count-badge" style={styles.pill}>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height, so a narrow number sits in a circle and a longer one widens
 * the pill. alignSelf keeps a column parent from stretching it.
 */
const styles = StyleSheet.create({
  empty: { height: 20 },
  pill: {
    height: 20,
    minWidth: 20,
    borderRadius: 20,
    paddingHorizontal: 6,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  count: {
    ...AppFonts.cabin(500),
    fontSize: 12,
    lineHeight: 12,
    color: AppColors.white,
    textAlign: 'center',
  },
});
