import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeyboardFocusWhileOpen } from '#/presentation/common/ui/focus/useKeyboardFocusWhileOpen';
import { AppBackNavigation } from './AppBackNavigation';
import { AppPageRouteContext } from './AppPageRouteContext';
import { AppPageRoutes, type AppPageParams } from './AppPageRoutes';
import { popRoute } from './popRoute';

export interface AppPageProps {
  readonly route: RouteProp<ParamListBase>;
  readonly navigation: NavigationProp<ParamListBase>;
  /** Draws the page with what it was opened with. */
  readonly render: (args: unknown) => ReactNode;
}

const backActions = new Set(['GO_BACK', 'POP']);

/**
 * One page of the app's stack opened through `AppPageRoutes.push`, with its handle. It takes the
 * keyboard focus when it opens and gives it back to the page or sheet below when it goes.
 */
export function AppPage({ route, navigation, render }: AppPageProps): React.JSX.Element | null {
  const pageId = (route.params as Partial<AppPageParams> | undefined)?.pageId;
  // Bound during render: the page's own effects may close it before this view's effects run.
  if (pageId !== undefined) AppPageRoutes.bind(pageId, route.key, () => popRoute(navigation));
  const page = useRef<View>(null);
  useKeyboardFocusWhileOpen(page, pageId !== undefined);

  useEffect(() => {
    if (pageId === undefined) return undefined;
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      if (AppPageRoutes.isClosed(pageId)) return;
      if (backActions.has(event.data.action.type)) {
        // Any back that skips the page's handle (the navigator's own back button handling, a
        // blind goBack) goes the app's way: a sheet on top first, then the page's guard.
        event.preventDefault();
        if (AppPageRoutes.focusedKey() === route.key) AppBackNavigation.handleSystemBack();
        else AppPageRoutes.requestBack(route.key, () => popRoute(navigation));
      } else {
        AppPageRoutes.leftStack(pageId);
      }
    });
    return () => {
      stopListening();
      AppPageRoutes.unmounted(pageId);
    };
  }, [navigation, pageId, route.key]);

  // Opened some other way (a restored state): nothing it could show.
  if (pageId === undefined) return null;
  return (
    <AppPageRouteContext.Provider value={pageId}>
      <View ref={page} style={styles.page}>
        {render(AppPageRoutes.args(pageId))}
      </View>
    </AppPageRouteContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
