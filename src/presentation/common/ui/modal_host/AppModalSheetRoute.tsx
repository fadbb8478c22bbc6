import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppBottomSheetMaxContentHeight } from '#/presentation/common/ui/bottom_sheets/useAppBottomSheetMaxContentHeight';
import { AppModalBarrier } from './AppModalBarrier';
import type { AppModalRoute } from './AppModalRoute';
import { AppModalRoutes } from './AppModalRoutes';

/** A draggable bottom sheet over its barrier. */
export function AppModalSheetRoute({ route }: { route: AppModalRoute }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheet>(null);
  const enableDrag = route.isDraggable;
  // Switching the content's drag gesture swaps the view that holds the content, which mounts
  // the content anew (its state and typed text lost): it keeps the opener's choice, and a lock
  // only stops the drag from closing the sheet.
  const enableContentDrag = route.options.enableDrag !== false;
  const isScrollControlled = route.options.isScrollControlled !== false;

  useEffect(() => {
    if (route.closing) sheet.current?.close();
  }, [route.closing]);

  return (
    <>
      <AppModalBarrier route={route} />
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={isScrollControlled ? height : (height * 9) / 16}
        enablePanDownToClose={enableDrag}
        enableContentPanningGesture={enableContentDrag}
        enableHandlePanningGesture={enableDrag}
        handleComponent={null}
        backgroundStyle={styles.transparent}
        onClose={() =>
          route.closing ? AppModalRoutes.remove(route.id) : AppModalRoutes.close(route.id)
        }
      >
        <BottomSheetView style={[styles.sheetContent, { maxHeight: height }]}>
          {/* The gap above a full-height sheet belongs to it: a tap there does nothing. */}
          <View
            testID="app-bottom-sheet-gap"
            style={{ height: height * useAppBottomSheetMaxContentHeight.topGapShare }}
            onStartShouldSetResponder={() => true}
          />
          {route.content}
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  sheetContent: { flexShrink: 1 },
});
