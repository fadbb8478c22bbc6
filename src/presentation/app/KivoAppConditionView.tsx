/*
 * Picks the screen for the current app condition and hands it the little it needs from outside:
 * the splash flag for the main screen and the retry callback for the no-connection view. It keeps
 * no state, so a new condition in the state is all it takes to change flows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { RegistrationUserInfoScreen } from '#/presentation/features/auth/registration/RegistrationUserInfoScreen';
import { MainScreen } from '#/presentation/features/main/main_screen/MainScreen';
import { OnboardingScreen } from '#/presentation/features/onboarding/OnboardingScreen';
import type { AppState } from './AppState';
import { SignInPhoneNumberScreen } from '#/presentation/features/auth/sign_in/phone_number/SignInPhoneNumberScreen';
import { SplashScreen } from './SplashScreen';

export interface KivoAppConditionViewProps {
  readonly state: AppState;
  readonly onRetry: () => void;
}

/** The whole flow for one app condition. */
export function KivoAppConditionView({
  state,
  onRetry,
}: KivoAppConditionViewProps): React.JSX.Element {
  // Cases match by identity, so the state has to hold the shared KivoAppCondition members; an
  // equal-looking copy would fall through to the splash.
  switch (state.appCondition) {
    case KivoAppCondition.firstLaunch:
      return <OnboardingScreen />;
    case KivoAppCondition.loginRequired:
      return <SignInPhoneNumberScreen />;
    case KivoAppCondition.loggedIn:
      return <MainScreen forceShowSplashScreen={state.forceShowSplashScreen} />;
    case KivoAppCondition.registrationRequired:
      return <RegistrationUserInfoScreen />;
    case KivoAppCondition.noInternetConnection:
      // The only branch that uses onRetry. The view stays until a different condition arrives,
      // since a retry that ends in the same one publishes no new state.
      return (
        <View testID="no-internet-connection" style={styles.surface}>
          <AppTryAgainError
            message={strings.noInternetConnectionMessage}
            onRetry={onRetry}
            backgroundColor={AppColors.white}
          />
        </View>
      );
    // Covers undefined, the condition the state starts with, and any condition without a case
    // above.
    default:
      return <SplashScreen />;
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
});
