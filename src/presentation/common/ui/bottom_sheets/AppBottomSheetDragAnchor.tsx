import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColumnDimensions } from '#/presentation/common/ui/layout/useAppColumnDimensions';

/** The drawn handle at the top of a sheet; dragging works anywhere on the sheet. */
export function AppBottomSheetDragAnchor(): React.JSX.Element {
  const { width } = useAppColumnDimensions();
  return (
    <View style={styles.box} testID="app-bottom-sheet-drag-anchor">
      <View style={[styles.bar, { width: width / 10 }]} />
    </View>
  );
}

/** The vertical space the handle takes: 8 above, 5 of bar, 10 below. */
AppBottomSheetDragAnchor.boxHeight = 23;

const styles = StyleSheet.create({
  box: { height: 23, paddingTop: 8, alignItems: 'center' },
  bar: { height: 5, borderRadius: 2, backgroundColor: '#EBEBEB' },
});
