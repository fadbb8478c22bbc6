/*
 * Wraps the pages and makes them inert from a yes-or-no answer recomputed whenever the open modal
 * routes or the focused page change.
 */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { appInertProps } from '#/presentation/common/ui/focus/appInertProps';
import { AppModalRoutes } from './AppModalRoutes';

/**
 * A closing route does not count, so the pages are reachable again as soon as the close begins,
 * before its 350 ms animation ends.
 */
const hasSheetOnScreen = (): boolean => AppModalRoutes.topOnScreen() !== undefined;
/**
 * Both stores are needed: pushing a page over a sheet changes the answer while the modal routes
 * stay the same. Kept at module level, since a new function on each render would make React
 * subscribe again.
 */
const subscribe = (listener: () => void): (() => void) => {
  const stopRoutes = AppModalRoutes.subscribe(listener);
  const stopPages = AppPageRoutes.subscribe(listener);
  return () => {
    stopRoutes();
    stopPages();
  };
};

/** What the modal host draws over (the pages): out of reach while a sheet or popup is on it. */
export function AppModalUnderlay({ children }: { children: ReactNode }): React.JSX.Element {
  const isCovered = useSyncExternalStore(subscribe, hasSheetOnScreen, hasSheetOnScreen);
  return (
    <View testID="app-modal-underlay" style={styles.fill} {...appInertProps(isCovered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
