/*
 * Lets the user pick one nationality from a list and closes the modal route with the choice. The
 * drawing is left to the shared dictionary sheet body; this component only feeds it the cubit's
 * state and passes on its taps and retries. It never asks for the first load, because the cubit
 * starts that in its own constructor.
 */
import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { UserDictionarySelectionSheetBody } from '#/presentation/features/user/common/UserDictionarySelectionSheetBody';
import { UserNationalitySelectionCubit } from './UserNationalitySelectionCubit';

/** Pick one nationality; the tapped one is handed back. */
export function UserNationalitySelectionBottomSheet(): React.JSX.Element {
  const route = useAppModalRoute<Nationality>();
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(UserNationalitySelectionCubit));
  const state = useCubitState(screenBloc);

  // Runs once per mount, since the analytics object is kept in state and never replaced.
  useEffect(() => {
    analytics.trackScreenView('UserNationalitySelectionBottomSheet');
  }, [analytics]);

  // Despite its name, loadIndustries loads the nationalities, so it is the right call for the
  // retry.
  return (
    <UserDictionarySelectionSheetBody
      testID="user-nationality-selection-sheet"
      title={strings.nationalitySelectionTitle}
      entries={state.nationalities}
      isLoading={state.isLoading}
      loadingException={state.loadingException}
      onRetry={() => void screenBloc.loadIndustries()}
      onTap={(nationality) => route.close(nationality)}
    />
  );
}

/** The tapped nationality, or undefined when the sheet was dismissed. */
UserNationalitySelectionBottomSheet.showModal = function showModal(): Promise<
  Nationality | undefined
> {
  // Resolves with what route.close received, so this type argument has to match the one used
  // inside the sheet.
  return AppBottomSheet.showModal<Nationality>(<UserNationalitySelectionBottomSheet />, {
    isScrollControlled: true,
  });
};
