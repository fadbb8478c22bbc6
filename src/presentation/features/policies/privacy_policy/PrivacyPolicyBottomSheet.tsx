/*
 * Shows the privacy policy in a bottom sheet, with a loading, a failed and a loaded body chosen
 * from the cubit's state. The component itself asks for a load only on retry; the first one is
 * left to the cubit. showModal, attached to the component function, is the way to open it from
 * outside React.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppServiceLocator } from '../../../../_infra/service_locator/AppServiceLocator';
import { Analytics } from '../../../../data/analytics/Analytics';
import { BuildContextExtensions } from '../../../common/extensions/BuildContextExtensions';
import { useCubit } from '../../../common/state/useCubit';
import { useCubitState } from '../../../common/state/useCubitState';
import { AppTryAgainError } from '../../../common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '../../../common/ui/bottom_sheets/AppBottomSheet';
import { AppHtmlText } from '../../../common/ui/html/AppHtmlText';
import { AppLoadingOverlay } from '../../../common/ui/loading/AppLoadingOverlay';
import { PrivacyPolicyCubit } from './PrivacyPolicyCubit';

/** The policy page, fetched when the sheet opens and shown as sanitised HTML. */
export function PrivacyPolicyBottomSheet(): React.JSX.Element {
  // The lazy initialiser looks the service up once, which also keeps the effect's dependency
  // stable.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(PrivacyPolicyCubit));
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();

  useEffect(() => analytics.trackScreenView('PrivacyPolicyBottomSheet'), [analytics]);

  let body: React.JSX.Element;
  // Loading is tested before the exception, so a state carrying both shows the overlay.
  if (state.isLoading) {
    body = <AppLoadingOverlay />;
  } else if (state.loadingException) {
    body = AppTryAgainError.fromException(
      state.loadingException,
      () => void cubit.loadPrivacyPolicy(),
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <AppHtmlText
          data={state.privacyPolicy}
          onLinkPress={(url) => void BuildContextExtensions.openUrl(url)}
        />
      </ScrollView>
    );
  }
  // The height is fixed at 85% of the window, 680 of 800, so the sheet does not jump when the
  // overlay gives way to the page.
  return (
    <View testID="privacy-policy-bottom-sheet" style={{ height: height * 0.85 }}>
      {body}
    </View>
  );
}

/** Completes when the sheet has closed. */
PrivacyPolicyBottomSheet.showModal = async function showModal(): Promise<void> {
  // The sheet yields no value; callers can only wait for it to close.
  await AppBottomSheet.showModal<void>(<PrivacyPolicyBottomSheet />);
};

const styles = StyleSheet.create({ page: { padding: 16 } });
