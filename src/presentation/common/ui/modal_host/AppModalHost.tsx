import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createSystemBackPlatform,
  type SystemBackPlatform,
} from '#/platform/system_back/SystemBackPlatform';
import { AppBackNavigation } from '#/presentation/common/navigation/AppBackNavigation';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { strings } from '#/gen_l10n/strings';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppToastOverlay } from '#/presentation/common/ui/toast/AppToastOverlay';
import type { AppModalRoute } from './AppModalRoute';
import { AppModalRouteContext } from './AppModalRouteContext';
import { AppModalRoutes } from './AppModalRoutes';

const barrierColor = 'rgba(0,0,0,0.5)';

function Barrier({ route }: { route: AppModalRoute }) {
  return (
    <Pressable
      testID="app-modal-barrier"
      accessibilityLabel={strings.accessibilityClose}
      style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      onPress={() => AppModalRoutes.dismiss(route.id)}
    />
  );
}

function SheetRoute({ route }: { route: AppModalRoute }) {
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
      <Barrier route={route} />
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
            style={{ height: height * 0.08 }}
            onStartShouldSetResponder={() => true}
          />
          {route.content}
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}

function ActionSheetRoute({ route }: { route: AppModalRoute }) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: route.closing ? 0 : 1,
      duration: AppCurves.durationMs,
      easing: AppCurves.standard,
      useNativeDriver: false,
    }).start();
  }, [rise, route.closing]);
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: rise }]}>
        <Barrier route={route} />
      </Animated.View>
      <Animated.View
        style={[
          styles.bottom,
          {
            paddingBottom: insets.bottom,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
            ],
          },
        ]}
      >
        {route.content}
      </Animated.View>
    </>
  );
}

/**
 * One route's layer. A route of another stack route than the focused one stays mounted, with
 * its content's state, typed text and position, but is invisible and inert: the page pushed
 * over it shows, and it is back unchanged when that page closes. (Not `display: none`, which
 * makes the sheet lay itself out again.)
 */
function RouteLayer({ route, isOnScreen }: { route: AppModalRoute; isOnScreen: boolean }) {
  const isActive = isOnScreen && !route.closing;
  return (
    <View
      testID="app-modal-layer"
      style={[StyleSheet.absoluteFill, !isOnScreen && styles.covered]}
      pointerEvents={isActive ? 'box-none' : 'none'}
      aria-hidden={!isOnScreen}
      accessibilityElementsHidden={!isOnScreen}
      importantForAccessibility={isOnScreen ? 'auto' : 'no-hide-descendants'}
    >
      <AppModalRouteContext.Provider value={route.id}>
        {route.kind === 'sheet' ? <SheetRoute route={route} /> : <ActionSheetRoute route={route} />}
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
}

/**
 * Draws the open sheets, popups and (where the app draws them) toasts above the navigator, each
 * only while the stack route it was opened over has the focus; mounted once at the root. It
 * takes the system's back for the whole app: the top sheet first, then the focused page.
 */
export function AppModalHost({ systemBack }: AppModalHostProps = {}): React.JSX.Element {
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
    const stopRoutes = AppModalRoutes.subscribe(sync);
    const stopPages = AppPageRoutes.subscribe(() => {
      AppModalRoutes.removeOrphans(AppPageRoutes.routeKeys());
      sync();
    });
    sync();
    return () => {
      stopBack();
      stopRoutes();
      stopPages();
    };
    // Subscribed again after each navigator's own back handling, so that this one is asked first.
  }, [systemBack, navigators]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {routes.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          isOnScreen={route.ownerKey === undefined || route.ownerKey === focusedKey}
        />
      ))}
      <AppToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  // On the web a "none" layer does not stop the sheet's own "box-none" views from taking the
  // taps meant for the page above: hidden, the layer takes none.
  covered:
    Platform.OS === 'web' ? ({ opacity: 0, visibility: 'hidden' } as object) : { opacity: 0 },
  sheetContent: { flexShrink: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
