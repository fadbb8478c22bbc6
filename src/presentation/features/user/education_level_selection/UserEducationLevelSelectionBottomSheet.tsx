/*
 * Lets the user pick one education level from a list loaded by its own cubit. `showModal` opens
 * the sheet, the cubit's state feeds the shared list body, and a tap closes the route with the
 * chosen level, which resolves the caller's promise.
 */
import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { UserDictionarySelectionSheetBody } from '#/presentation/features/user/common/UserDictionarySelectionSheetBody';
import { UserEducationLevelSelectionCubit } from './UserEducationLevelSelectionCubit';

/** Pick one education level; the tapped one is handed back. */
export function UserEducationLevelSelectionBottomSheet(): React.JSX.Element {
  // Needs the modal around it, so the component is to be opened through `showModal` and not placed
  // directly on a page.
  const route = useAppModalRoute<EducationLevel>();
  // Looked up in a lazy initialiser, so the locator is asked once per mount and the effect below
  // sees an unchanging dependency.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() =>
    AppServiceLocator.instance.get(UserEducationLevelSelectionCubit),
  );
  const state = useCubitState(screenBloc);

  useEffect(() => {
    analytics.trackScreenView('UserEducationLevelSelectionBottomSheet');
  }, [analytics]);

  // Loading, error and rows all go to the shared body. Nothing here starts the first load, because
  // the cubit does so in its constructor; `loadIndustries` is called from here just for a retry.
  return (
    <UserDictionarySelectionSheetBody
      testID="user-education-level-selection-sheet"
      title={strings.educationLevel}
      entries={state.educationLevels}
      isLoading={state.isLoading}
      loadingException={state.loadingException}
      onRetry={() => void screenBloc.loadIndustries()}
      onTap={(level) => route.close(level)}
    />
  );
}

/** The tapped level, or undefined when the sheet was dismissed. */
UserEducationLevelSelectionBottomSheet.showModal = function showModal(): Promise<
  EducationLevel | undefined
> {
  // The type argument must match the one given to `useAppModalRoute` above: one describes what is
  // awaited, the other what `close` accepts.
  return AppBottomSheet.showModal<EducationLevel>(<UserEducationLevelSelectionBottomSheet />, {
    isScrollControlled: true,
  });
};
