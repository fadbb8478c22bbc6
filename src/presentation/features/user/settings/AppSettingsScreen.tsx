/*
 * Shows the settings held by a cubit and turns taps into cubit calls, keeping only the
 * notification permission as state of its own. Account changes, sign-out and deletion first go
 * through a modal sheet, and the cubit is called only when that sheet resolves with a value or a
 * confirmation. Results come back as new cubit states: a saved state closes the page, a failure is
 * shown as a toast or a follow-up sheet, and the rest is drawn by the content function. The
 * permission is read on mount and whenever the app becomes active, and it masks the switches
 * without changing the stored settings.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { AnalyticsEvent } from '#/data/analytics/AnalyticsEvent';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { platformServices } from '#/presentation/common/extensions/platformServices';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { AppPermissionsHandler } from '#/presentation/common/permissions/AppPermissionsHandler';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppSwitchItem } from '#/presentation/common/ui/items/AppSwitchItem';
import { AppTitleWithValueItem } from '#/presentation/common/ui/items/AppTitleWithValueItem';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { PrivacyPolicyBottomSheet } from '#/presentation/features/gdpr/privacy_policy/PrivacyPolicyBottomSheet';
import { TermsAndConditionBottomSheet } from '#/presentation/features/gdpr/terms_and_condition/TermsAndConditionBottomSheet';
import { MainScreenNavigationItem } from '#/presentation/features/main/main_screen/MainScreenNavigationItem';
import { mainScreenNavigator } from '#/presentation/features/main/main_screen/mainScreenNavigator';
import { AppSettingsCopyNotificationTokenText } from './AppSettingsCopyNotificationTokenText';
import { AppSettingsCubit } from './AppSettingsCubit';
import { ChangeEmailBottomSheet } from './change_email/ChangeEmailBottomSheet';
import { ChangePhoneNumberBottomSheet } from './change_phone_number/ChangePhoneNumberBottomSheet';
import { DeleteAccountActionSheet } from './delete_account/DeleteAccountActionSheet';
import { DeleteAccountActiveMeetupsBottomSheet } from './delete_account/DeleteAccountActiveMeetupsBottomSheet';
import { SignOutActionSheet } from './sign_out/SignOutActionSheet';

/**
 * Only the exact status 'granted' counts as permission; every other status reads as off.
 */
const isNotificationPermissionGranted = async (): Promise<boolean> =>
  (await platformServices().permissions.status('notification')) === 'granted';

/** The signed-in user's settings page: account values, notification switches, sign-out, deletion. */
export function AppSettingsScreen(): React.JSX.Element {
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(AppSettingsCubit));
  // The lazy initializer resolves the instance on the first render and keeps it, so the effect
  // that depends on it does not run again on later renders.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const state = useCubitState(screenBloc);
  const page = useAppPageRoute<void>();
  const navigation = useNavigation();
  // Drives what the switches show. It starts false, so they are drawn as off until the first
  // permission check answers.
  const [isNotificationsEnabled, setNotificationsEnabled] = useState(false);
  // Holds the last answer for comparison inside the callback. Reading the state there instead
  // would make it a dependency, and each permission change would then rerun the mount effect and
  // track the screen view again.
  const notificationsEnabled = useRef(false);

  // Reads the permission without prompting the user and registers the device only on a change from
  // not granted to granted. Because the ref starts false, a device that already has permission
  // registers on the first check. For answers of granted, granted, denied, granted, registration
  // runs on the first and the last.
  const checkIsNotificationsEnabled = useCallback(() => {
    void isNotificationPermissionGranted().then((granted) => {
      const wasGranted = notificationsEnabled.current;
      notificationsEnabled.current = granted;
      setNotificationsEnabled(granted);
      // Newly granted: the device may never have been registered for pushes.
      if (granted && !wasGranted && !screenBloc.isClosed) {
        // The permission answer arrives asynchronously, possibly after the cubit has closed, hence
        // the isClosed check in the condition.
        screenBloc.registerCurrentDeviceForPushNotifications();
      }
    });
  }, [screenBloc]);

  // Tracks the view and makes the first permission check, then repeats the check on each return to
  // the foreground, since the user may have changed the permission in the system settings
  // meanwhile.
  useEffect(() => {
    analytics.trackScreenView('AppSettingsScreen');
    checkIsNotificationsEnabled();
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') checkIsNotificationsEnabled();
    });
    // Without the removal, the listener would outlive the page and go on checking for an unmounted
    // screen.
    return () => lifecycle.remove();
  }, [analytics, checkIsNotificationsEnabled]);

  // Runs when a deletion is refused because of active meetups. Closing the sheet resolves with
  // undefined and leaves the user on this page; only true leads to the activities.
  const showDeleteAccountActiveMeetupsBottomSheet = async () => {
    const goToActivities = await DeleteAccountActiveMeetupsBottomSheet.showModal();
    if (goToActivities !== true) return;
    // Selects the activities tab before the stack is popped, so that tab is already chosen when
    // the main screen is uncovered. With no navigator set, the optional call does nothing.
    mainScreenNavigator.current?.(MainScreenNavigationItem.activities);
    // The target key directs the pop at the navigator that holds this screen, so a nested or
    // parent stack does not handle it instead.
    navigation.dispatch({ ...StackActions.popToTop(), target: navigation.getState()?.key });
  };

  useCubitOnAppear(
    screenBloc,
    (s) => s.isSaved,
    () => page.close(),
  );
  // Failures are handled here and not while rendering, because they last for one state only and
  // must produce one toast or sheet, not one per render. A saving failure takes precedence over a
  // refused deletion.
  useCubitListener(screenBloc, (next) => {
    // A saved state closes the page through the hook above, so nothing may be shown on top of it.
    if (next.isSaved) return;
    if (next.savingException) {
      BuildContextExtensions.showExceptionToast(next.savingException);
    } else if (next.deletingException) {
      void showDeleteAccountActiveMeetupsBottomSheet();
    }
  });

  // Asks for the permission before a switch change is applied. If it is not granted, the action
  // never runs, so the cubit keeps its old value and the switch goes on showing it.
  const doIfNotificationsEnabled = async (action: () => void) => {
    if ((await AppPermissionsHandler.requestNotifications()) === 'granted') action();
  };

  // The sheet resolves with undefined when it is dismissed without a new number, and the displayed
  // value must then stay as it is.
  const showChangePhoneNumberBottomSheet = async () => {
    const phoneNumber = await ChangePhoneNumberBottomSheet.showModal();
    if (phoneNumber !== undefined) screenBloc.updatePhoneNumber(phoneNumber);
  };

  // The sheet sends the address itself and resolves with the one the server returned, so this only
  // brings the page's state up to date. Undefined means nothing changed.
  const showChangeEmailBottomSheet = async () => {
    const email = await ChangeEmailBottomSheet.showModal();
    if (email !== undefined) screenBloc.updateEmail(email);
  };

  // Cancelling or tapping outside resolves with undefined, so the comparison with true lets only
  // an explicit confirmation through.
  const signOut = async () => {
    if ((await SignOutActionSheet.showModal()) !== true) return;
    // Tracking is neither awaited nor allowed to reject, so an analytics failure cannot delay or
    // stop the sign-out.
    void analytics.track(AnalyticsEvent.logout).catch(() => {});
    void screenBloc.signOut();
  };

  // Follows the same steps as signing out. The event is sent on confirmation, before the outcome
  // is known, so it is also recorded for a deletion the server refuses; that refusal comes back
  // through the listener as deletingException.
  const deleteAccount = async () => {
    if ((await DeleteAccountActionSheet.showModal()) !== true) return;
    void analytics.track(AnalyticsEvent.delete_account).catch(() => {});
    void screenBloc.deleteAccount();
  };

  // Combines the stored flag with the permission. A stored true without permission shows as off,
  // and tapping it passes true to the handler, which asks for the permission first. Settings that
  // are still undefined also show as off.
  const switchValue = (flag: boolean | undefined): boolean =>
    isNotificationsEnabled && flag === true;
  const settings = state.userSettings;

  // Picks one of three views, and the order matters: loading is tested before the failure, because
  // a failure is kept until the next load and a retry should show the overlay.
  const content = () => {
    if (state.isLoading) return <AppLoadingOverlay />;
    if (state.loadingException !== undefined) {
      // Retrying calls the cubit's load again; the page itself keeps no retry state.
      return AppTryAgainError.fromException(
        state.loadingException,
        () => void screenBloc.loadSettings(),
      );
    }
    // The saving overlay is drawn beside the scroll view, not in place of it, so the form stays
    // mounted with its scroll position while saving, signing out or deleting runs. The copy-token
    // row appears on staging only.
    return (
      <>
        <ScrollView testID="app-settings-content" contentContainerStyle={styles.column}>
          <SectionTitle title={strings.appSettingsPersonalInfo} />
          <AppTitleWithValueItem
            testID="app-settings-phone-number"
            title={strings.mobileNumber}
            value={state.phoneNumber ?? ''}
            onTap={() => void showChangePhoneNumberBottomSheet()}
          />
          <Divider />
          <AppTitleWithValueItem
            testID="app-settings-email"
            title={strings.email}
            value={state.email ?? ''}
            onTap={() => void showChangeEmailBottomSheet()}
          />
          <Divider />
          <SectionTitle title={strings.appSettingsNotification} />
          <SwitchRow
            testID="app-settings-message-in-chat"
            title={strings.appSettingsMessageInChat}
            value={switchValue(settings?.messageInChat)}
            onChanged={(v) =>
              void doIfNotificationsEnabled(() => screenBloc.updateMessageInChat(v))
            }
          />
          <SwitchRow
            testID="app-settings-requests-on-pin"
            title={strings.appSettingsRequestsOnYourPin}
            value={switchValue(settings?.requestsOnPin)}
            onChanged={(v) => void doIfNotificationsEnabled(() => screenBloc.updateRequestOnPin(v))}
          />
          <SwitchRow
            testID="app-settings-confirm-requests"
            title={strings.appSettingsConfirmYourRequests}
            value={switchValue(settings?.confirmRequests)}
            onChanged={(v) =>
              void doIfNotificationsEnabled(() => screenBloc.updateConfirmRequest(v))
            }
          />
          <SwitchRow
            testID="app-settings-pins-in-range"
            title={strings.appSettingsPinsInRange}
            value={switchValue(settings?.pinsInRange)}
            onChanged={(v) => void doIfNotificationsEnabled(() => screenBloc.updatePinsInRange(v))}
          />
          <SectionTitle title={strings.appSettingsInfo} />
          <ChevronRow
            testID="app-settings-terms"
            title={strings.signInTermsAndConditions}
            onTap={() => void TermsAndConditionBottomSheet.showModal()}
          />
          <ChevronRow
            testID="app-settings-privacy"
            title={strings.signInPrivacyPolicy}
            onTap={() => void PrivacyPolicyBottomSheet.showModal()}
          />
          <View style={styles.saveButton}>
            <AppFilledButton.text
              testID="app-settings-save"
              text={strings.saveChanges.toUpperCase()}
              onPress={() => void screenBloc.saveChanges()}
            />
          </View>
          <TextButton
            testID="app-settings-logout"
            text={strings.policiesUpdateLogout.toUpperCase()}
            color={AppColors.secondaryText}
            onPress={() => void signOut()}
          />
          <TextButton
            testID="app-settings-delete-account"
            text={strings.appSettingsDeleteAccount.toUpperCase()}
            color={AppColors.error}
            onPress={() => void deleteAccount()}
          />
          <Divider />
          <Text testID="app-settings-version" style={styles.version}>
            {strings.appSettingsApplicationVersionTitle(state.appVersion ?? '')}
          </Text>
          {Environment.current === Environment.staging ? (
            <AppSettingsCopyNotificationTokenText />
          ) : null}
        </ScrollView>
        {state.isSaving ? <AppLoadingOverlay /> : null}
      </>
    );
  };

  // The app bar sits outside the switched content, so it stays in place during loading and after a
  // failed load.
  return (
    <SafeAreaView testID="app-settings-screen" edges={['bottom']} style={styles.page}>
      <AppAppBarSmall title={strings.appSettingsTitle} />
      <View style={styles.body}>{content()}</View>
    </SafeAreaView>
  );
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * The header role lets screen reader users jump from section to section.
 */
function SectionTitle({ title }: { readonly title: string }): React.JSX.Element {
  return (
    <>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <Divider />
    </>
  );
}

/**
 * Its props are spread onto AppSwitchItem unchanged, so the names here must match the ones that
 * component expects.
 */
function SwitchRow(props: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <>
      <AppSwitchItem {...props} padding={styles.switchRow} />
      <Divider />
    </>
  );
}

/**
 * The title takes the free width through flex, which pushes the chevron to the right edge, and it
 * also serves as the accessibility label of the whole row.
 */
function ChevronRow({
  title,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <>
      <InkPressable testID={testID} accessibilityLabel={title} onPress={onTap}>
        <View style={styles.chevronRow}>
          <Text style={styles.rowTitle}>{title}</Text>
          <Image
            source={require('../../../../../assets/images/ic_chevron_right.png')}
            style={styles.chevron}
          />
        </View>
      </InkPressable>
      <Divider />
    </>
  );
}

/**
 * The caption is shown exactly as passed; callers do the upper-casing, so the accessibility label
 * is upper-case too. The colour comes last in the style array and would override one set in the
 * shared caption style.
 */
function TextButton({
  text,
  color,
  onPress,
  testID,
}: {
  readonly text: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <InkPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonCaption, { color }]}>{text}</Text>
    </InkPressable>
  );
}

/**
 * React Native takes lineHeight in absolute units, so each ratio is multiplied by its font size:
 * 18 * 1.2 gives 21.6 and 16 * 1.36 gives 21.76. Change both factors together when resizing text.
 * Titles, rows and the save button share a horizontal padding of 22 to stay aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  sectionTitle: {
    ...AppFonts.cabin(700),
    fontSize: 18,
    lineHeight: 18 * 1.2,
    color: AppColors.black,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 12,
  },
  switchRow: { paddingHorizontal: 22, paddingVertical: 12 },
  chevronRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 18,
  },
  rowTitle: {
    flex: 1,
    ...AppFonts.openSans(400),
    fontSize: 16,
    lineHeight: 16 * 1.36,
    color: AppColors.dark,
  },
  chevron: { width: 24, height: 24 },
  saveButton: { paddingHorizontal: 22, paddingTop: 32, paddingBottom: 8 },
  textButton: { paddingVertical: 14, alignItems: 'center' },
  textButtonCaption: {
    ...AppFonts.cabin(400),
    fontSize: 14,
    letterSpacing: 1.15,
    lineHeight: 14 * 1.21,
    textAlign: 'center',
  },
  version: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.secondaryText,
    textAlign: 'center',
    paddingTop: 16,
    paddingBottom: 4,
  },
});
