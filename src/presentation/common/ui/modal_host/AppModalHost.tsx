import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  createSystemBackPlatform,
  type SystemBackPlatform,
} from '#/platform/system_back/SystemBackPlatform';
import type { KeyboardFocusPlatform } from '#/platform/keyboard_focus/KeyboardFocusPlatform';
import { AppBackNavigation } from '#/presentation/common/navigation/AppBackNavigation';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { appInertProps } from '#/presentation/common/ui/focus/appInertProps';
import { appKeyboardFocus } from '#/presentation/common/ui/focus/appKeyboardFocus';
import { useKeyboardFocusWhileOpen } from '#/presentation/common/ui/focus/useKeyboardFocusWhileOpen';
import { AppToastOverlay } from '#/presentation/common/ui/toast/AppToastOverlay';
// The sheet kinds live in modules of their own: their libraries load with the first sheet
// opened, not at start-up.
import { AppModalActionSheetRoute } from './AppModalActionSheetRoute';
import type { AppModalRoute } from './AppModalRoute';
import { AppModalRouteContext } from './AppModalRouteContext';
import { AppModalRoutes } from './AppModalRoutes';
import { AppModalSheetRoute } from './AppModalSheetRoute';

/**
 * One route's layer. A route of another stack route than the focused one stays mounted, with
 * its content's state, typed text and position, but is invisible and inert: the page pushed
 * over it shows, and it is back unchanged when that page closes. (Not `display: none`, which
 * makes the sheet lay itself out again.) Only the top route on screen can be reached; one
 * under it shows but is inert. A route takes the keyboard focus when it opens and gives it
 * back when it begins to close.
 */
function RouteLayer({
  route,
  isOnScreen,
  isTop,
  keyboardFocus,
}: {
  route: AppModalRoute;
  isOnScreen: boolean;
  isTop: boolean;
  keyboardFocus: KeyboardFocusPlatform;
}) {
  const isActive = isOnScreen && !route.closing;
  const layer = useRef<View>(null);
  useKeyboardFocusWhileOpen(layer, !route.closing, keyboardFocus);
  return (
    <View
      ref={layer}
      testID="app-modal-layer"
      style={[StyleSheet.absoluteFill, !isOnScreen && styles.covered]}
      pointerEvents={isActive ? 'box-none' : 'none'}
      {...appInertProps(!(isActive && isTop))}
    >
      <AppModalRouteContext.Provider value={route.id}>
        {route.kind === 'sheet' ? (
          <AppModalSheetRoute route={route} />
        ) : (
          <AppModalActionSheetRoute route={route} />
        )}
      </AppModalRouteContext.Provider>
    </View>
  );
}

let buildSystemBack: SystemBackPlatform | undefined;
const defaultSystemBack = (): SystemBackPlatform =>
  (buildSystemBack ??= createSystemBackPlatform());

export interface AppModalHostProps {
  /** The system's back; the build's own (Android's back button, the browser's back) by default. */
  readonly systemBack?: SystemBackPlatform;
  /** The keyboard's focus and its dismiss key (Escape); the build's own by default. */
  readonly keyboardFocus?: KeyboardFocusPlatform;
}

/**
 * Draws the open sheets, popups and (where the app draws them) toasts above the navigator, each
 * only while the stack route it was opened over has the focus; mounted once at the root. It
 * takes the system's back for the whole app: the top sheet first, then the focused page.
 */
export function AppModalHost({
  systemBack,
  keyboardFocus = appKeyboardFocus(),
}: AppModalHostProps = {}): React.JSX.Element {
  const routes = useSyncExternalStore(
    AppModalRoutes.subscribe,
    AppModalRoutes.current,
    AppModalRoutes.current,
  );
  const focusedKey = useSyncExternalStore(
    AppPageRoutes.subscribe,
    AppPageRoutes.focusedKey,
    AppPageRoutes.focusedKey,
  );
  const navigators = useSyncExternalStore(
    AppPageRoutes.subscribe,
    AppPageRoutes.attachments,
    AppPageRoutes.attachments,
  );

  useEffect(() => {
    const back = systemBack ?? defaultSystemBack();
    const sync = () => back.setCanGoBack(AppBackNavigation.canGoBack());
    const stopBack = back.subscribe(() => AppBackNavigation.handleSystemBack());
    const stopDismissKey = keyboardFocus.subscribeDismissKey(() =>
      AppBackNavigation.handleDismissKey(),
    );
    const stopRoutes = AppModalRoutes.subscribe(sync);
    const stopPages = AppPageRoutes.subscribe(() => {
      AppModalRoutes.removeOrphans(AppPageRoutes.routeKeys());
      sync();
    });
    sync();
    return () => {
      stopBack();
      stopDismissKey();
      stopRoutes();
      stopPages();
    };
    // Subscribed again after each navigator's own back handling, so that this one is asked first.
  }, [systemBack, keyboardFocus, navigators]);

  const isOnScreen = (route: AppModalRoute) =>
    route.ownerKey === undefined || route.ownerKey === focusedKey;
  const top = routes.findLast((route) => !route.closing && isOnScreen(route));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {routes.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          isOnScreen={isOnScreen(route)}
          isTop={route === top}
          keyboardFocus={keyboardFocus}
        />
      ))}
      <AppToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a "none" layer does not stop the sheet's own "box-none" views from taking the
  // taps meant for the page above: hidden, the layer takes none.
  covered:
    Platform.OS === 'web' ? ({ opacity: 0, visibility: 'hidden' } as object) : { opacity: 0 },
});
