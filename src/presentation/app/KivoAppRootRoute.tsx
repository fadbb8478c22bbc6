/*
 * Joins the cubit to the screen in two ways: the current state is rendered, while a listener acts
 * on each published state to open or show a push. Retries go back to the cubit.
 */
import React, { useEffect } from 'react';
import type { Analytics } from '#/data/analytics/Analytics';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import type { AppCubit } from './AppCubit';
import { KivoAppConditionView } from './KivoAppConditionView';
import {
  handleLocalNotificationNavigation,
  showLocalNotification,
} from './local_notification/localNotificationRouting';

export interface KivoAppRootRouteProps {
  readonly cubit: AppCubit;
  readonly analytics: Analytics;
}

/** The first page of every flow: the condition's view, and the listener for one-shot pushes. */
export function KivoAppRootRoute({ cubit, analytics }: KivoAppRootRouteProps): React.JSX.Element {
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    analytics.trackStartApp({ main: 'main block listener' });
    // The state that follows a push has both fields empty, so it is logged but passes both checks
    // without navigating or showing anything.
    if (next.startupNotification) {
      handleLocalNotificationNavigation(analytics, next.startupNotification);
    }
    if (next.latestLocalNotification) {
      showLocalNotification(analytics, next.latestLocalNotification);
    }
  });
  // Logs after the first render and again whenever the state object changes, separately from the
  // listener's own entry.
  useEffect(() => analytics.trackStartApp({ main: 'main builder' }), [analytics, state]);

  return (
    <KivoAppConditionView state={state} onRetry={() => cubit.retryObserveCurrentAppCondition()} />
  );
}
