/*
 * Shows the completion message with one button, which opens the rules on top and waits for them to
 * close. This page then closes its own route, and that resolves the push the registration screen
 * is awaiting. The pages thus close from the top down, and the wizard's last steps follow after
 * both.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { RegistrationTitleText } from '#/presentation/features/auth/registration/ui/RegistrationTitleText';

const illustration =
  require('../../../../../../assets/images/illustration_registration_completed.png') as number;
const arrowRight = require('../../../../../../assets/images/ic_arrow_right.png') as number;

/** "Registration complete": goes on to the community rules, and closes after them. */
export function RegistrationCompletedConfirmation(): React.JSX.Element {
  const page = useAppPageRoute<void>();
  // A ref, since the handler of a second tap may come from the same render, where a state value
  // would still read false.
  const isShowingRules = useRef(false);

  const showAppRulesScreenAndClose = async () => {
    // A second tap before the rules page covers this one must not open it twice.
    if (isShowingRules.current) return;
    // Not reset afterwards, because the page closes itself as soon as the rules are done.
    isShowingRules.current = true;
    // Resolves however the rules page is left, by its button or by the system back, so both lead
    // to the close below.
    await AppNavigator.push(AppStackRoutes.appRules);
    page.close();
  };

  return (
    <SafeAreaView testID="registration-completed-confirmation" style={styles.page}>
      <View style={styles.flexible} />
      <Image source={illustration} style={styles.illustration} />
      <View style={styles.title}>
        <RegistrationTitleText text={strings.registrationCompletedTitle} />
      </View>
      <View style={styles.flexible} />
      <View style={styles.action}>
        <AppFilledButton.textWithPostfix
          testID="registration-completed-continue"
          text={strings.signInContinue.toUpperCase()}
          postfix={arrowRight}
          onPress={() => void showAppRulesScreenAndClose()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The two spacers with flex 1 share the free height equally, which centres the illustration and
 * title above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBlue, alignItems: 'stretch' },
  flexible: { flex: 1 },
  illustration: { width: 120, height: 120, alignSelf: 'center' },
  title: { marginTop: 24, paddingHorizontal: 16 },
  action: { paddingHorizontal: 16, paddingBottom: 16 },
});
