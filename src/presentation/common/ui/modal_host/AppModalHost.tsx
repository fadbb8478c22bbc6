import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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
      onPress={() => {
        if (route.isDismissible) AppModalRoutes.close(route.id, undefined);
      }}
    />
  );
}

function SheetRoute({ route }: { route: AppModalRoute }) {
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheet>(null);
  const enableDrag = route.options.enableDrag !== false;
  const isScrollControlled = route.options.isScrollControlled !== false;

  useEffect(() => {
    if (route.closing) sheet.current?.close();
  }, [route.closing]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={route.closing ? 'none' : 'box-none'}>
      <Barrier route={route} />
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={isScrollControlled ? height : (height * 9) / 16}
        enablePanDownToClose={enableDrag}
        enableContentPanningGesture={enableDrag}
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
    </View>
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
    <View style={StyleSheet.absoluteFill} pointerEvents={route.closing ? 'none' : 'box-none'}>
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
    </View>
  );
}

/** Draws the open sheets, popups and (where the app draws them) toasts; mounted once at the root. */
export function AppModalHost(): React.JSX.Element {
  const routes = useSyncExternalStore(
    AppModalRoutes.subscribe,
    AppModalRoutes.current,
    AppModalRoutes.current,
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...AppModalRoutes.current()].reverse().find((r) => !r.closing);
      if (!top) return false;
      AppModalRoutes.close(top.id, undefined);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {routes.map((route) => (
        <AppModalRouteContext.Provider key={route.id} value={route.id}>
          {route.kind === 'sheet' ? (
            <SheetRoute route={route} />
          ) : (
            <ActionSheetRoute route={route} />
          )}
        </AppModalRouteContext.Provider>
      ))}
      <AppToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  sheetContent: { flexShrink: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
