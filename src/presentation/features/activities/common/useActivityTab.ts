import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import type { Cubit } from '#/presentation/common/state/Cubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import type { UserMeetupsListFields } from './UserMeetupsListFields';

export interface ActivityTab<S> {
  readonly state: S;
  readonly scrollController: React.RefObject<ScrollView | null>;
  /** Nothing loading, nothing failed and no row: the tab shows its empty view. */
  readonly isEmpty: boolean;
}

/**
 * What both activity tabs do alike with their state holder: the screen view logged, and each
 * failed removal shown once as a toast.
 */
export function useActivityTab<S extends Readonly<UserMeetupsListFields>>(
  screenName: string,
  cubit: Cubit<S>,
): ActivityTab<S> {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const state = useCubitState(cubit);
  const scrollController = useRef<ScrollView>(null);

  useEffect(() => {
    analytics.trackScreenView(screenName);
  }, [analytics, screenName]);

  useCubitListener(cubit, (next) => {
    if (next.updatingException !== undefined) {
      BuildContextExtensions.showExceptionToast(next.updatingException);
    }
  });

  const isEmpty =
    !state.isLoading && state.loadingException === undefined && state.meetups.length === 0;
  return { state, scrollController, isEmpty };
}
