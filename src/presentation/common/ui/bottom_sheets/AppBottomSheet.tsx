import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { AppBoxDecoration } from '#/presentation/common/ui/decorations/AppBoxDecoration';
import { AppDecoratedBox } from '#/presentation/common/ui/decorations/AppDecoratedBox';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppBottomSheetDefaultBackgroundDecoration } from './AppBottomSheetDefaultBackgroundDecoration';
import { AppBottomSheetDragAnchor } from './AppBottomSheetDragAnchor';

export interface AppBottomSheetProps {
  readonly children: ReactNode;
  readonly decoration: AppBoxDecoration;
}

export interface AppBottomSheetOptions {
  readonly decoration?: AppBoxDecoration;
  /** The user may drag the sheet down to close it. */
  readonly enableDrag?: boolean;
  /** A barrier tap or the back button closes it; the content may switch it while open. */
  readonly isDismissible?: boolean;
  /** True: up to the full height; false: at most 9/16 of the screen. */
  readonly isScrollControlled?: boolean;
}

/** The frame of every modal sheet: the handle, then the content, top corners rounded by 24. */
export function AppBottomSheet({ children, decoration }: AppBottomSheetProps): React.JSX.Element {
  const route = useAppModalRoute();
  return (
    <View style={styles.frame}>
      {/* Catches taps just outside the rounded corners; for the pointer only, no tab stop. */}
      <Pressable
        testID="app-bottom-sheet-corners"
        accessible={false}
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        style={StyleSheet.absoluteFill}
        onPress={() => route.dismiss()}
      />
      <AppDecoratedBox decoration={decoration} style={styles.surface} testID="app-bottom-sheet">
        <AppBottomSheetDragAnchor />
        <View style={styles.content}>{children}</View>
      </AppDecoratedBox>
    </View>
  );
}

/**
 * Opens a sheet over the page on screen; completes with the value its content closes it with
 * (`useAppModalRoute().close(value)`), or undefined when the user dismissed it. A page pushed
 * from the sheet covers it until that page closes.
 */
AppBottomSheet.showModal = function showModal<T>(
  content: ReactNode,
  {
    decoration = AppBottomSheetDefaultBackgroundDecoration,
    enableDrag = true,
    isDismissible = true,
    isScrollControlled = true,
  }: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  return AppModalRoutes.push<T>(
    'sheet',
    <AppBottomSheet decoration={decoration}>{content}</AppBottomSheet>,
    isDismissible,
    { enableDrag, isScrollControlled },
  );
};

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  surface: {
    flexShrink: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  content: { flexShrink: 1 },
});
