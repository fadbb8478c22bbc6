/*
 * Collects the phone number, requests the code and moves on to the code page once it was sent. The
 * exported screen plays two roles: outside the flow it builds the flow's stack, and inside that
 * stack, where a context flag is set, it renders the actual page. The page passes each edit to its
 * cubit and reads validity and loading back from the state. Navigation is driven by the cubit's
 * one-shot signal, not by the button's handler, so a request started from the keyboard leads to
 * the code page just the same.
 */
import {
  NavigationContainer,
  NavigationContainerRefContext,
  NavigationContext,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { useContext, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarBig } from '#/presentation/common/ui/app_bar/AppAppBarBig';
import { AppPhoneTextField } from '#/presentation/common/ui/text_fields/AppPhoneTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { SignInConfirmationRoute } from '#/presentation/features/auth/sign_in/confirmation/SignInConfirmationRoute';
import { SignInActionButton } from '#/presentation/features/auth/sign_in/SignInActionButton';
import { SignInFlowContext } from '#/presentation/features/auth/sign_in/SignInFlowContext';
import {
  SignInRoutes,
  type SignInFlowParamList,
} from '#/presentation/features/auth/sign_in/SignInRoutes';
import { SignInScreenNames } from '#/presentation/features/auth/sign_in/SignInScreenNames';
import { SignInPhoneNumberCubit } from './SignInPhoneNumberCubit';

const Stack = createNativeStackNavigator<SignInFlowParamList>();

/**
 * The provider sets the flag that SignInPhoneNumberScreen reads. Without it the stack's first
 * screen would build another stack holding itself, without end.
 */
function SignInFlowStack(): React.JSX.Element {
  return (
    <SignInFlowContext.Provider value={true}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SignInRoutes.phoneNumber} component={SignInPhoneNumberScreen} />
        <Stack.Screen name={SignInRoutes.confirmation} component={SignInConfirmationRoute} />
      </Stack.Navigator>
    </SignInFlowContext.Provider>
  );
}

/** The sign-in flow's stack, nested in the app's navigator when there is one. */
function SignInFlow(): React.JSX.Element {
  // Two separate questions: whether this is rendered inside a navigator's screen, and whether
  // there is at least a navigation container somewhere above.
  const parentScreen = useContext(NavigationContext);
  const parentContainer = useContext(NavigationContainerRefContext);
  // Inside a screen the stack simply nests and shares the container that is already there.
  if (parentScreen) return <SignInFlowStack />;
  const container = (
    <NavigationContainer>
      <SignInFlowStack />
    </NavigationContainer>
  );
  // A container above but no screen around this: React Navigation rejects a container nested in
  // another one unless the inner one sits in an independent tree. With no container above, the
  // plain one is enough.
  return parentContainer ? (
    <NavigationIndependentTree>{container}</NavigationIndependentTree>
  ) : (
    container
  );
}

function TermsAndConditionsText(): React.JSX.Element {
  return (
    <View style={styles.terms} testID="sign-in-terms-text">
      {StringExtensions.asTextSpan(
        strings.signInTermsAndConditionsTemplate,
        [strings.signInTermsAndConditions, strings.signInPrivacyPolicy],
        styles.termsLink,
        styles.termsText,
        (index) => {
          // The index follows the order of the link texts passed above: 0 opens the terms, the
          // other one the privacy policy. Reordering the texts means changing this test too.
          const variables = Environment.variables;
          void BuildContextExtensions.openUrl(
            index === 0 ? variables.termsAndConditionsUrl : variables.privacyPolicyUrl,
          );
        },
      )}
    </View>
  );
}

function SignInPhoneNumberPage(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<SignInFlowParamList>>();
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(SignInPhoneNumberCubit));
  const state = useCubitState(screenBloc);
  // Created once and kept across renders, so the typed text is not lost when the cubit's state
  // changes.
  const [controller] = useState(
    () =>
      new AppTextEditingController({
        // Not awaited, so verdicts can overlap while the user types; the cubit discards those for
        // older edits.
        onChanged: (text) => void screenBloc.updatePhoneNumber(text),
      }),
  );

  useEffect(() => {
    analytics.trackScreenView(SignInScreenNames.phoneNumber);
  }, [analytics]);
  // The controller belongs to this page, which disposes it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  useCubitListener(screenBloc, (next) => {
    BuildContextExtensions.showExceptionToast(next.codeRequestException);
    // Read from the cubit rather than from next.phoneNumber, which may have been edited during the
    // request. The cubit stores it before publishing the signal, so it is set by the time the
    // signal arrives.
    const phoneNumber = screenBloc.codeSentTo;
    if (next.isCodeWasSend && phoneNumber !== undefined) {
      // Runs once per successful request, because the state that follows has isCodeWasSend back at
      // false. Coming back and requesting again pushes a new code page.
      navigation.push(SignInRoutes.confirmation, { phoneNumber });
    }
  });

  // The keyboard's action works even when the button is disabled, so validity is checked here; a
  // request already running is turned away by the cubit.
  const onSubmit = () => {
    if (state.isPhoneNumberValid) void screenBloc.requestCode();
  };
  // Needs no validity check, since the button is enabled only for a valid number with no request
  // running.
  const onContinue = () => {
    Keyboard.dismiss();
    void screenBloc.requestCode();
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      {/* The root of its flow: no back icon. */}
      <AppAppBarBig isSharedElement leading={null} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {strings.signInPhoneNumberTitle}
        </Text>
        <View style={styles.field}>
          <AppPhoneTextField controller={controller} onSubmit={onSubmit} />
        </View>
        <Text style={styles.description}>{strings.signInPhoneNumberDescription}</Text>
        <View style={styles.flexible} />
        <TermsAndConditionsText />
        <SignInActionButton
          isEnabled={state.isPhoneNumberValid && !state.isLoading}
          onPress={onContinue}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The first page of sign-in. Shown on its own, it sets up the flow's stack with itself as the
 * first screen, so the code page is pushed onto that stack.
 */
export function SignInPhoneNumberScreen(): React.JSX.Element {
  // The default outside the flow has to be falsy, so that a screen shown on its own takes the
  // branch that builds the stack.
  const isInFlow = useContext(SignInFlowContext);
  return isInFlow ? <SignInPhoneNumberPage /> : <SignInFlow />;
}

/**
 * The content grows to at least the viewport's height and the flexible spacer takes the slack,
 * which pushes the terms and the button to the bottom. On a short screen the spacer still keeps 24
 * and the page scrolls.
 */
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
  field: { marginBottom: 12 },
  description: { ...AppFonts.openSans(400), fontSize: 14, color: AppColors.secondaryText },
  flexible: { flex: 1, minHeight: 24 },
  terms: { marginBottom: 16, alignItems: 'center' },
  termsText: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.secondaryText,
    textAlign: 'center',
  },
  termsLink: { color: AppColors.accent },
});
