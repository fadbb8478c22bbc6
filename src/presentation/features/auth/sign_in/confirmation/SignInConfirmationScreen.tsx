/*
 * Shows the code-entry page for one phone number and reports the sign-in to analytics. Text flows
 * from the controller into the cubit, and the cubit's state comes back to drive the resend
 * countdown, the action button and the loading overlay. Sign-in starts either by itself when the
 * text reaches full length or from the button, and both ways call the same cubit method. Failures
 * and the login event are handled in a listener rather than in render, since they must happen per
 * state change and not per render. The page does not navigate after success; it only records the
 * event.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { AnalyticsEvent } from '#/data/analytics/AnalyticsEvent';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarBig } from '#/presentation/common/ui/app_bar/AppAppBarBig';
import { AppResendCodeButton } from '#/presentation/common/ui/buttons/AppResendCodeButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppCodeTextField } from '#/presentation/common/ui/text_fields/AppCodeTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { SignInActionButton } from '#/presentation/features/auth/sign_in/SignInActionButton';
import { SignInScreenNames } from '#/presentation/features/auth/sign_in/SignInScreenNames';
import { SignInConfirmationCubit } from './SignInConfirmationCubit';

/**
 * Shared by the automatic submit, the text field and the button's enabled check, so the three
 * cannot disagree on when a code is complete.
 */
const codeLength = 6;

/** The second page of sign-in: the six-digit code, acted on at the sixth digit. */
export function SignInConfirmationScreen({
  phoneNumber,
}: {
  readonly phoneNumber: string;
}): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The phone number is handed over when the cubit is created, so the code is checked and resent
  // for the number this page was opened with.
  const screenBloc = useCubit(() =>
    AppServiceLocator.instance.getWith<SignInConfirmationCubit, string>(
      SignInConfirmationCubit,
      phoneNumber,
    ),
  );
  const state = useCubitState(screenBloc);
  const [controller] = useState(
    () =>
      new AppTextEditingController({
        // The cubit gets the text before signIn runs, because signIn takes no argument and can
        // learn the code only from what updateCode stored.
        onChanged: (text) => {
          screenBloc.updateCode(text);
          // Going from five digits to six submits at once; deleting one digit and typing another
          // reaches six again and submits again.
          if (text.length === codeLength) {
            Keyboard.dismiss();
            void screenBloc.signIn();
          }
        },
      }),
  );

  useEffect(() => {
    analytics.trackScreenView(SignInScreenNames.confirmation);
  }, [analytics]);
  useEffect(() => () => controller.dispose(), [controller]);

  useCubitListener(screenBloc, (next, previous) => {
    // Both exception fields are undefined in ordinary states and are cleared by the state after a
    // failure, so a failure is passed on here once.
    BuildContextExtensions.showExceptionToast(next.codeRequestException);
    BuildContextExtensions.showExceptionToast(next.signInException);
    // Countdown ticks keep publishing signed-in states; the sign-in itself happened once.
    if (next.isSignedIn && !previous.isSignedIn) {
      // Tracking is fire-and-forget: the empty catch keeps a failed analytics call from surfacing
      // as an unhandled rejection.
      void analytics.track(AnalyticsEvent.login).catch(() => {});
    }
  });

  // Needed besides the automatic submit: after a failed sign-in the six digits may still be in the
  // field, and without an edit onChanged does not run again.
  const onContinue = () => {
    Keyboard.dismiss();
    void screenBloc.signIn();
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppAppBarBig isSharedElement />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {strings.signInConfirmationTitle}
        </Text>
        <AppCodeTextField controller={controller} codeLength={codeLength} />
        <Text style={styles.resendText}>{strings.signInConfirmationResendCodeText}</Text>
        <AppResendCodeButton
          timeUntilNextCodeRequest={state.timeUntilNextCodeRequest}
          onPress={() => void screenBloc.requestCode()}
        />
        <View style={styles.flexible} />
        <SignInActionButton isEnabled={state.code.length === codeLength} onPress={onContinue} />
      </ScrollView>
      {state.isLoading ? <AppLoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 24,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  resendText: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
  flexible: { flex: 1, minHeight: 24 },
});
