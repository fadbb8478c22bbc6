import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

/** The thumb's drawn radius. */
export const appRangeSliderThumbRadius = 14;

/** A white disc in an accent ring 3 wide, centred on the thumb's position. */
export function AppRangeSliderThumbShape({
  testID,
}: {
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.inner} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.white },
});
