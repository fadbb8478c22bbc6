/*
 * Runs the registration wizard: the screen itself holds just the page index, while the cubit holds
 * what the pages report. Each page calls back into the cubit, and the resulting state decides
 * whether "Continue" is enabled. "Continue" moves on through pages 0 to 8 and starts the finishing
 * call on page 9. A state with isUserUpdated set then opens the completed page, and the sign-up
 * event and the saving of the user id wait until that page has closed. Back walks the other way
 * and signs out from page 0.
 */
import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { AnalyticsEvent } from '#/data/analytics/AnalyticsEvent';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarBig } from '#/presentation/common/ui/app_bar/AppAppBarBig';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { RegistrationUserInfoCubit } from './RegistrationUserInfoCubit';
import { RegistrationUserInfoState } from './RegistrationUserInfoState';
import { RegistrationStepActivitiesScreen } from './steps/activities/RegistrationStepActivitiesScreen';
import { RegistrationStepBirthdayScreen } from './steps/birthday/RegistrationStepBirthdayScreen';
import { RegistrationStepEducationScreen } from './steps/education/RegistrationStepEducationScreen';
import { RegistrationStepGenderScreen } from './steps/gender/RegistrationStepGenderScreen';
import { RegistrationStepLocationScreen } from './steps/location/RegistrationStepLocationScreen';
import { RegistrationStepNameScreen } from './steps/name/RegistrationStepNameScreen';
import { RegistrationStepNationalityScreen } from './steps/nationality/RegistrationStepNationalityScreen';
import { RegistrationStepPhotoScreen } from './steps/photo/RegistrationStepPhotoScreen';
import { RegistrationStepStatusScreen } from './steps/status/RegistrationStepStatusScreen';
import { RegistrationStepWorkScreen } from './steps/work/RegistrationStepWorkScreen';
import { RegistrationPager } from './ui/RegistrationPager';

/**
 * React Native's bundler turns a static require of an image into a numeric asset id, hence the
 * cast.
 */
const backImage = require('../../../../../assets/images/ic_back.png') as number;
const arrowRight = require('../../../../../assets/images/ic_arrow_right.png') as number;

/**
 * Zero-based positions in the pages array below. Reordering that array means changing these too,
 * or the wrong page would trigger the birthday and gender events.
 */
const BIRTHDAY_PAGE = 2;
const GENDER_PAGE = 3;
/**
 * With pageCount at 10 this is 9, the index on which "Continue" submits instead of advancing.
 */
const LAST_PAGE = RegistrationUserInfoState.pageCount - 1;

/** The ten registration pages; their last "Continue" finishes the registration. */
export function RegistrationUserInfoScreen(): React.JSX.Element {
  // The lazy initializer runs for the first render and not for later ones, so typing or changing
  // pages does not log the view again.
  const [analytics] = useState(() => {
    const created = AppServiceLocator.instance.get(Analytics);
    // Logged as the wizard is made, before its first page logs its own view.
    created.trackScreenView('RegistrationUserInfoScreen');
    return created;
  });
  // The page callbacks below capture the instance of the first render, so they depend on this
  // staying the same one while the screen lives.
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(RegistrationUserInfoCubit));
  const state = useCubitState(screenBloc);
  const [index, setIndex] = useState(0);
  // A ref and not state: it has to change at once inside the callback, and nothing drawn depends
  // on it.
  const isCompleting = useRef(false);

  // Made once: each page keeps its callback for as long as it lives.
  const [pages] = useState(() => [
    () => <RegistrationStepNameScreen onChanged={(n, v) => screenBloc.updateName(n, v)} />,
    () => <RegistrationStepPhotoScreen onChanged={(p) => screenBloc.updatePhoto(p)} />,
    () => <RegistrationStepBirthdayScreen onChanged={(b, v) => screenBloc.updateBirthday(b, v)} />,
    () => <RegistrationStepGenderScreen onChanged={(g) => screenBloc.updateGender(g)} />,
    () => <RegistrationStepLocationScreen onChanged={(l) => screenBloc.updateLocation(l)} />,
    () => <RegistrationStepWorkScreen onChanged={(p, c) => screenBloc.updateWork(p, c)} />,
    () => (
      <RegistrationStepEducationScreen onChanged={(e, s) => screenBloc.updateEducation(e, s)} />
    ),
    () => (
      <RegistrationStepActivitiesScreen onChanged={(a, v) => screenBloc.updateActivities(a, v)} />
    ),
    () => <RegistrationStepNationalityScreen onChanged={(n) => screenBloc.updateNationality(n)} />,
    () => <RegistrationStepStatusScreen onChanged={(s) => screenBloc.updateStatus(s)} />,
  ]);

  // The push resolves when the completed page has closed, so the steps after it wait for the user
  // to finish the closing pages. Tracking is not awaited and its rejection is swallowed, so a
  // failed event neither delays nor stops the saving of the user id, which comes last.
  const showCompletedScreenAndClose = async () => {
    await AppNavigator.push(AppStackRoutes.registrationCompleted);
    analytics.track(AnalyticsEvent.sign_up).catch(() => {});
    await screenBloc.saveCurrentUserId();
  };

  // The exception is handed over as it stands in the state, undefined included.
  useCubitListener(screenBloc, (next) =>
    BuildContextExtensions.showExceptionToast(next.updatingException),
  );
  // The success flag stays set: the closing pages are shown once, however many states follow.
  useCubitOnAppear(
    screenBloc,
    (s) => s.isUserUpdated,
    () => {
      // Check and set run with no await between them, so a second state carrying the flag finds it
      // taken and cannot push the completed page again.
      if (isCompleting.current) return;
      isCompleting.current = true;
      void showCompletedScreenAndClose();
    },
  );

  // Takes the index of the page being left and runs on "Continue" alone, not on back. Someone who
  // returns to page 2 and continues again is therefore tracked again, with the birthday held at
  // that moment.
  const trackNeededAnalytics = (leaving: number) => {
    if (leaving === BIRTHDAY_PAGE && state.birthday) analytics.trackBirthday(state.birthday);
    if (leaving === GENDER_PAGE && state.gender) analytics.trackGender(state.gender.name);
  };

  const onContinue = () => {
    // A keyboard raised by a text field would otherwise stay up over the next page or the loading
    // overlay.
    Keyboard.dismiss();
    if (index < LAST_PAGE) {
      // index is the value of this render: at 2 the birthday is tracked and page 3 is shown. Two
      // presses handled before a re-render both set 3, so no page is skipped.
      trackNeededAnalytics(index);
      setIndex(index + 1);
    } else {
      // Not awaited, because the outcome comes back through the state: a failure reaches the toast
      // listener, a success sets isUserUpdated.
      void screenBloc.registerUserInfo();
    }
  };

  // Shared by the app bar button and the system back. It reads the cubit's current state, not the
  // rendered copy, so a finishing call that has just begun blocks back even before the next
  // render.
  const handleBackAction = () => {
    // Under the overlay of the finishing call nothing is reachable, back included.
    if (screenBloc.state.isUpdating) return;
    // From page 4 this shows page 3; from page 0 there is nowhere to step back to, so the user is
    // signed out.
    if (index > 0) setIndex(index - 1);
    else void screenBloc.signOut();
  };
  // By the time false is returned, back has been dealt with here: a page back, a sign-out begun,
  // or deliberately nothing during the finishing call.
  useAppBackGuard(() => {
    handleBackAction();
    return false;
  });

  // The overlay is the last child because later siblings are drawn above earlier ones; placed
  // first, it would lie under the app bar and the button.
  return (
    <View testID="registration-user-info-screen" style={styles.page}>
      <AppAppBarBig
        leading={
          <Pressable
            testID="registration-back-button"
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityBack}
            hitSlop={8}
            style={styles.back}
            onPress={handleBackAction}
          >
            <Image source={backImage} style={styles.backIcon} />
          </Pressable>
        }
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <RegistrationPager index={index} pages={pages} />
        <View style={styles.action}>
          <AppFilledButton.textWithPostfix
            testID="registration-continue-button"
            text={strings.signInContinue.toUpperCase()}
            postfix={arrowRight}
            isEnabled={state.isPageValid(index)}
            onPress={onContinue}
          />
        </View>
      </SafeAreaView>
      {state.isUpdating ? <AppLoadingOverlay /> : null}
    </View>
  );
}

/**
 * The 24-point back icon is centred in a 48-point box, and the hitSlop of 8 on each side extends
 * the touch area to as much as 64 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  action: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
