/*
 * Stacks the given rows in a rounded, bordered box and draws a line before each row but the first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

/** A bordered card of rows with a divider between every two. */
export function AppMeetupInfoContainer({
  rows,
}: {
  readonly rows: readonly React.ReactNode[];
}): React.JSX.Element {
  // Three rows give two dividers, and one row gives none. Keys are positions, so a row's state
  // stays with its place in the list, not its content.
  return (
    <View style={styles.box} testID="app-meetup-info-container">
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={styles.divider} testID="app-meetup-info-divider" /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
