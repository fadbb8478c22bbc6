import { createNavigationContainerRef } from '@react-navigation/native';
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppPhoneColumn } from '#/presentation/common/ui/layout/AppPhoneColumn';
import { AppModalUnderlay } from '#/presentation/common/ui/modal_host/AppModalUnderlay';
import { AppFontsGate } from '#/presentation/common/ui/theme/AppFontsGate';
import type * as DevPageRequestedModule from '#/presentation/features/dev_pages/devPageRequested';
import { installAppSettingsTestHook } from '#/presentation/features/user/settings/appSettingsTestHook';
import { AppCubit } from './AppCubit';
import { AppEnvironmentBanner } from './AppEnvironmentBanner';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { KivoAppRootRoute } from './KivoAppRootRoute';
import { initialSafeAreaMetrics } from './launch/initialSafeAreaMetrics';
import { AppLocalNotificationHost } from './local_notification/AppLocalNotificationHost';
import { AppStackNavigator } from './navigation/AppStackNavigator';
import type { AppStackParamList } from './navigation/AppStackRoutes';
import { SplashScreen } from './SplashScreen';

// The development pages exist in development builds and in builds made with
// EXPO_PUBLIC_KIVO_DEV_GALLERY=1 (the speed runs). The condition is spelled out here so that the
// bundler folds it away in a release build, and the pages with it.
/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundler can drop */
const devPages =
  __DEV__ ||
  process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD === '1' ||
  process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY === '1'
    ? {
        Root: lazy(() => import('#/presentation/features/dev_pages/DevPageRoot')),
        requested: (
          require('#/presentation/features/dev_pages/devPageRequested') as typeof DevPageRequestedModule
        ).devPageRequested,
      }
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */
// The scenarios' way into the settings page (development builds only). Installed here: the
// page's own module loads only when the page opens.
installAppSettingsTestHook();

const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** The shell: one flow per app condition, each on a navigation stack of its own. */
function KivoAppShell(): React.JSX.Element {
  const [cubit] = useState(() => AppServiceLocator.instance.get(AppCubit));
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const state = useCubitState(cubit);
  const condition = state.appCondition;
  // The undecided launch (its splash) and the first launch's onboarding push no pages: drawn
  // without the page stack, the first screen does not wait for the stack to be set up.
  const hasPages =
    condition !== KivoAppCondition.undefined && condition !== KivoAppCondition.firstLaunch;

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
      <AppModalUnderlay>
        {hasPages ? (
          <AppStackNavigator
            key={condition.name}
            navigationRef={navigationRef}
            root={() => <KivoAppRootRoute cubit={cubit} analytics={analytics} />}
          />
        ) : (
          <KivoAppRootRoute cubit={cubit} analytics={analytics} />
        )}
      </AppModalUnderlay>
      <AppModalHost />
      <AppLocalNotificationHost />
    </AppEnvironmentBanner>
  );
}

/** The root view. */
export function KivoApp(): React.JSX.Element {
  const [devPage] = useState(() => devPages?.requested());
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <AppErrorBoundary>
      <GestureRoot style={styles.root}>
        <AppPhoneColumn>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <AppFontsGate fallback={<SplashScreen />}>
              {devPages && devPage ? (
                <Suspense fallback={<SplashScreen />}>
                  <devPages.Root page={devPage} />
                </Suspense>
              ) : (
                <KivoAppShell />
              )}
            </AppFontsGate>
          </SafeAreaProvider>
        </AppPhoneColumn>
      </GestureRoot>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
