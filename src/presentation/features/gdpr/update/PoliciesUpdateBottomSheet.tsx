/*
 * Shows the message about updated policies with two links, a button to agree and a button to sign
 * out. Both buttons only call the cubit; what follows comes back through its state, which puts up
 * the loading overlay, closes the sheet or raises a toast. The sheet closes itself only on an
 * acceptance, and showModal completes after that closing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBackgroundlessButton } from '#/presentation/common/ui/buttons/AppBackgroundlessButton';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { PoliciesUpdateCubit } from './PoliciesUpdateCubit';

/** Laid over the home screen until the user agrees to the updated policies or signs out. */
export function PoliciesUpdateBottomSheet(): React.JSX.Element {
  // The initializer runs on the first render only, so the locator is asked once and the effect
  // below keeps a stable dependency.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(PoliciesUpdateCubit));
  const state = useCubitState(cubit);
  const route = useAppModalRoute<void>();

  useEffect(() => analytics.trackScreenView('PoliciesUpdateBottomSheet'), [analytics]);
  // One-off effects belong here and not in the render, which may run again for the same state. A
  // finished sign-out matches neither condition: it leaves isAccepted false, so this listener does
  // not close the sheet for it.
  useCubitListener(cubit, (next, previous) => {
    if (next.isAccepted) route.close();
    // A refusal is told once, whether the state keeps it (acceptance) or clears it (sign-out).
    if (next.loadingException && next.loadingException !== previous.loadingException) {
      // Comparing with the previous state matters because a kept exception would otherwise be
      // announced again by any later state that still carries it.
      BuildContextExtensions.showExceptionToast(next.loadingException);
    }
  });

  // The index is the link's place in the list given to asTextSpan: 0 is the terms, 1 the privacy
  // policy. Reordering that list without changing this test would swap the pages.
  const openPolicy = (index: number) => {
    const variables = Environment.variables;
    void BuildContextExtensions.openUrl(
      index === 0 ? variables.termsAndConditionsUrl : variables.privacyPolicyUrl,
    );
  };

  // The overlay comes last among the children so that it is drawn above the text and the buttons
  // while a request runs.
  return (
    <View testID="policies-update-bottom-sheet">
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <Text style={styles.title}>{strings.policiesUpdateTitle}</Text>
        <View style={styles.gap16} />
        <View style={styles.message}>
          {StringExtensions.asTextSpan(
            strings.policiesUpdateMessageTemplate,
            [strings.policiesUpdateTermsLink, strings.policiesUpdatePrivacyLink],
            styles.link,
            styles.messageText,
            openPolicy,
          )}
        </View>
        <View style={styles.gap24} />
        <AppFilledButton.text
          testID="policies-update-agree"
          text={strings.policiesUpdateAgree.toUpperCase()}
          onPress={() => void cubit.acceptPolicies()}
        />
        <AppBackgroundlessButton.text
          testID="policies-update-logout"
          text={strings.policiesUpdateLogout.toUpperCase()}
          onPress={() => void cubit.signOut()}
        />
      </SafeAreaView>
      {state.isLoading ? <AppLoadingOverlay /> : null}
    </View>
  );
}

/** Cannot be swiped or tapped away; completes when the sheet has closed. */
PoliciesUpdateBottomSheet.showModal = async function showModal(): Promise<void> {
  // Dragging and tapping outside are both turned off, which leaves the two buttons as the ways on.
  await AppBottomSheet.showModal<void>(<PoliciesUpdateBottomSheet />, {
    enableDrag: false,
    isDismissible: false,
    isScrollControlled: false,
  });
};

/**
 * React Native takes lineHeight as an absolute size and not as a factor, so each ratio is
 * multiplied by its font size: 22 * 1.12 gives 24.64 for the title and 14 * 1.35 gives 18.9 for
 * the message. The link repeats the size and line height of the message text to sit evenly within
 * it.
 */
const styles = StyleSheet.create({
  column: { padding: 24 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  message: { paddingHorizontal: 8, alignItems: 'center' },
  messageText: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.35,
    color: AppColors.secondaryText,
    textAlign: 'center',
  },
  link: { color: AppColors.accent, fontSize: 14, fontWeight: '400', lineHeight: 14 * 1.35 },
});
