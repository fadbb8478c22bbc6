/*
 * Links the terms cubit with the sheet body that both policies use. Creating the cubit already
 * begins the fetch, so nothing here asks for the first load; the body's retry calls the cubit
 * again, and the resulting states flow back as props.
 */
import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { PolicyPageSheetBody } from '#/presentation/features/gdpr/PolicyPageSheetBody';
import { TermsAndConditionCubit } from './TermsAndConditionCubit';

/** The policy page, fetched when the sheet opens and shown as sanitised HTML. */
export function TermsAndConditionBottomSheet(): React.JSX.Element {
  // The initialiser form avoids a lookup on each redraw and gives the effect below an unchanging
  // dependency.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(TermsAndConditionCubit));
  const state = useCubitState(cubit);

  // Depends on analytics alone, so moving from loading to loaded does not report the screen again.
  useEffect(() => analytics.trackScreenView('TermsAndConditionBottomSheet'), [analytics]);

  return (
    <PolicyPageSheetBody
      testID="terms-and-condition-bottom-sheet"
      isLoading={state.isLoading}
      loadingException={state.loadingException}
      html={state.termsAndCondition}
      onRetry={() => void cubit.loadTermsAndCondition()}
    />
  );
}

/** Completes when the sheet has closed. */
TermsAndConditionBottomSheet.showModal = async function showModal(): Promise<void> {
  // The promise carries no result: callers learn that the sheet has closed, not what was done in
  // it.
  await AppBottomSheet.showModal<void>(<TermsAndConditionBottomSheet />);
};
