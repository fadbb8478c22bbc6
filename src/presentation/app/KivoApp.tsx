import { createNavigationContainerRef } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppFontsGate } from '#/presentation/common/ui/theme/AppFontsGate';
import { InterfaceKitGallery } from '#/presentation/features/dev_gallery/InterfaceKitGallery';
import { isDevGalleryRequested } from '#/presentation/features/dev_gallery/isDevGalleryRequested';
import { CameraPreviewPage } from '#/presentation/features/dev_pages/CameraPreviewPage';
import { devPageRequested } from '#/presentation/features/dev_pages/devPageRequested';
import { ChatListBenchPage } from '#/presentation/features/dev_pages/ChatListBenchPage';
import { LongListPage } from '#/presentation/features/dev_pages/LongListPage';
import { MapPreviewPage } from '#/presentation/features/dev_pages/MapPreviewPage';
import { PlainMarkersMapPage } from '#/presentation/features/dev_pages/PlainMarkersMapPage';
import { AppCubit } from './AppCubit';
import { AppEnvironmentBanner } from './AppEnvironmentBanner';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { KivoAppRootRoute } from './KivoAppRootRoute';
import { AppLocalNotificationHost } from './local_notification/AppLocalNotificationHost';
import { AppStackNavigator } from './navigation/AppStackNavigator';
import type { AppStackParamList } from './navigation/AppStackRoutes';
import { SplashScreen } from './SplashScreen';

const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** The shell: one flow per app condition, each on a navigation stack of its own. */
function KivoAppShell(): React.JSX.Element {
  const [cubit] = useState(() => AppServiceLocator.instance.get(AppCubit));
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const state = useCubitState(cubit);
  const condition = state.appCondition;

  useState(() => AppServiceLocator.registerAppContext(navigationRef));
  // Once for the first state and once for every published one, as the shell rebuilds on each.
  useEffect(() => {
    const logBuild = () => analytics.trackStartApp({ main: 'main block builder' });
    logBuild();
    return cubit.subscribe(logBuild);
  }, [analytics, cubit]);
  // Sheets and popups belong to the flow that opened them.
  useEffect(() => {
    for (const route of AppModalRoutes.current()) AppModalRoutes.remove(route.id);
  }, [condition]);

  return (
    <AppEnvironmentBanner>
      <AppStackNavigator
        key={condition.name}
        navigationRef={navigationRef}
        root={() => <KivoAppRootRoute cubit={cubit} analytics={analytics} />}
      />
      <AppModalHost />
      <AppLocalNotificationHost />
    </AppEnvironmentBanner>
  );
}

/** The root view. */
export function KivoApp(): React.JSX.Element {
  return (
    <AppErrorBoundary>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <AppFontsGate fallback={<SplashScreen />}>
            {devPageRequested() === 'map' ? (
              <>
                <MapPreviewPage />
                <AppModalHost />
              </>
            ) : devPageRequested() === 'plainMarkers' ? (
              <PlainMarkersMapPage />
            ) : devPageRequested() === 'longList' ? (
              <LongListPage />
            ) : devPageRequested() === 'chatList' ? (
              <ChatListBenchPage />
            ) : devPageRequested() === 'camera' ? (
              <>
                <CameraPreviewPage />
                <AppModalHost />
              </>
            ) : isDevGalleryRequested() ? (
              <>
                <InterfaceKitGallery />
                <AppModalHost />
              </>
            ) : (
              <KivoAppShell />
            )}
          </AppFontsGate>
        </SafeAreaProvider>
      </GestureRoot>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
