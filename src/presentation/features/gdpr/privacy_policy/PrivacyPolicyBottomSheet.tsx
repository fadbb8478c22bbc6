/*
 * Joins the policy cubit to the shared sheet body. The cubit starts its load in its constructor,
 * so the component calls the load itself only for a retry, and each state the cubit emits reaches
 * the body as props.
 */
import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { PolicyPageSheetBody } from '#/presentation/features/gdpr/PolicyPageSheetBody';
import { PrivacyPolicyCubit } from './PrivacyPolicyCubit';

/** The policy page, fetched when the sheet opens and shown as sanitised HTML. */
export function PrivacyPolicyBottomSheet(): React.JSX.Element {
  // Looked up in an initialiser, so redraws keep the same object and the tracking effect below
  // does not run again when the state changes.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(PrivacyPolicyCubit));
  const state = useCubitState(cubit);

  useEffect(() => analytics.trackScreenView('PrivacyPolicyBottomSheet'), [analytics]);

  return (
    <PolicyPageSheetBody
      testID="privacy-policy-bottom-sheet"
      isLoading={state.isLoading}
      loadingException={state.loadingException}
      html={state.privacyPolicy}
      onRetry={() => void cubit.loadPrivacyPolicy()}
    />
  );
}

/** Completes when the sheet has closed. */
PrivacyPolicyBottomSheet.showModal = async function showModal(): Promise<void> {
  // Hung on the component function itself, so callers can open the sheet without building the
  // element.
  await AppBottomSheet.showModal<void>(<PrivacyPolicyBottomSheet />);
};
