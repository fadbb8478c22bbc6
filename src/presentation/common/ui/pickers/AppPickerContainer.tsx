/*
 * Lays its children side by side in a bordered row whose height follows from its width, so 320
 * wide gives 200 high. Children share the inner width by their own flex values.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

/** The picker box: 1.6 wide to 1 high inside a thin rounded grey border. */
export function AppPickerContainer({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    aspectRatio: 1.6,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    flexDirection: 'row',
    paddingHorizontal: 8,
  },
});
