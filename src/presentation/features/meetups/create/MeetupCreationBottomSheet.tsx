/*
 * Runs the meetup wizard: five steps report their values into one cubit, and the forward button
 * opens only when the current step's part of that state is valid. A step is mounted on its first
 * visit and then merely hidden, so moving back and forth keeps what it holds. Forward on the last
 * step unmounts the steps and awaits the confirmation sheet. A meetup returned from there closes
 * the wizard with that meetup as its result; without one the wizard shows its last step again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppBottomSheetMaxContentHeight } from '#/presentation/common/ui/bottom_sheets/useAppBottomSheetMaxContentHeight';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppGradientBackgroundDecoration } from '#/presentation/common/ui/decorations/AppGradientBackgroundDecoration';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppStepProgressBar } from '#/presentation/common/ui/stepper/AppStepProgressBar';
import { MeetupCreationConfirmationBottomSheet } from './confirmation/MeetupCreationConfirmationBottomSheet';
import { MeetupCreationCubit } from './MeetupCreationCubit';
import type { MeetupCreationState } from './MeetupCreationState';
import { MeetupCreationStepActivityScreen } from './steps/activity/MeetupCreationStepActivityScreen';
import { MeetupCreationStepDateScreen } from './steps/date/MeetupCreationStepDateScreen';
import { MeetupCreationStepDescriptionScreen } from './steps/description/MeetupCreationStepDescriptionScreen';
import { MeetupCreationStepLocationScreen } from './steps/location/MeetupCreationStepLocationScreen';
import { MeetUpCreationWhoScreen } from './steps/meetup_type/MeetUpCreationWhoScreen';
import { MeetupCreationNavigationButtons } from './ui/MeetupCreationNavigationButtons';

/**
 * Has to agree with the length of the steps array and with the cases of isStepValid. With 5 steps
 * the indexes run from 0 to 4, and index 4 leads to the confirmation instead of another step.
 */
const STEP_COUNT = 5;
const LAST_STEP = STEP_COUNT - 1;

/** Whether the step at `index` may be left forward. */
function isStepValid(state: MeetupCreationState, index: number): boolean {
  // Cases follow the order of the steps array, so reordering the steps means reordering these too.
  // An index without a case counts as invalid, which leaves the forward button disabled there.
  switch (index) {
    case 0:
      return state.isActivityValid;
    case 1:
      return state.type !== undefined;
    case 2:
      return state.isLocationValid;
    case 3:
      return state.isDateValid;
    case 4:
      return state.isDescriptionValid;
    default:
      return false;
  }
}

/**
 * The five-step wizard for a meetup later today; the confirmation sheet of its last step
 * creates the meetup. Steps are built when first shown and kept while the content shows.
 */
export function MeetupCreationBottomSheet(): React.JSX.Element {
  const route = useAppModalRoute<Meetup>();
  const contentHeight = useAppBottomSheetMaxContentHeight();
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(MeetupCreationCubit));
  const state = useCubitState(cubit);
  const [index, setIndex] = useState(0);
  const [builtSteps, setBuiltSteps] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [isContentVisible, setContentVisible] = useState(true);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same component, and the ref would otherwise stay false.
    isMounted.current = true;
    analytics.trackScreenView('MeetupCreationBottomSheet');
    return () => {
      isMounted.current = false;
    };
  }, [analytics]);

  const showStep = (next: number) => {
    setIndex(next);
    // Steps are only added here, never dropped. Going from step 0 to 1 makes the set {0, 1}; going
    // back changes the index alone, and returning the same set spares a needless state change.
    setBuiltSteps((built) => (built.has(next) ? built : new Set([...built, next])));
  };

  const navigateBack = () => {
    if (index > 0) showStep(index - 1);
  };

  // Back never closes the wizard by itself: it steps back, and on the first step closes it.
  useAppBackGuard(() => {
    if (index !== 0) navigateBack();
    else route.close(undefined);
    return false;
  });

  const openConfirmation = async () => {
    const { activity, type, location, date, description, maxGroupApproves } = cubit.state;
    // Narrows the optional values to what the confirmation requires. The group size is compared
    // with undefined so that 0 would still pass, and a missing description does not stop the flow.
    if (!activity || !type || !location || !date || maxGroupApproves === undefined) return;
    // The steps and their state holders go while the confirmation shows; they come back built
    // anew from the wizard's values.
    setContentVisible(false);
    // Reached from index 4, the set shrinks from {0, 1, 2, 3, 4} to {4}, so only the last step
    // mounts on return and the others mount when visited again. A time step mounted anew starts at
    // the earliest time allowed by then: 18:30 chosen before becomes 14:10 if it is 14:02.
    setBuiltSteps(new Set([index]));
    const meetup = await MeetupCreationConfirmationBottomSheet.showModal({
      activity,
      type,
      location,
      date,
      description,
      maxGroupApproves,
    });
    // On success the content stays hidden, so the steps are not built again just before the wizard
    // closes.
    if (meetup) {
      route.close(meetup);
      return;
    }
    // The wizard may have been unmounted while the confirmation was awaited, hence the check
    // before touching its state.
    if (isMounted.current) setContentVisible(true);
  };

  const navigateForward = () => {
    // Reads the cubit directly, not the state of the last render, so a value changed since that
    // render is judged as it is now.
    if (!isStepValid(cubit.state, index)) return;
    if (index < LAST_STEP) showStep(index + 1);
    else void openConfirmation();
  };

  // Has to stay below every hook call, since React needs the same hooks in each render. The wizard
  // itself remains mounted here, which is why its cubit and index outlive the steps.
  if (!isContentVisible) return <View testID="meetup-creation-bottom-sheet" />;

  // All five elements are created on each render, but a step's component runs only once its index
  // is in builtSteps.
  const steps: React.JSX.Element[] = [
    <MeetupCreationStepActivityScreen
      key="activity"
      activity={state.activity}
      onActivitySelected={(activity) => cubit.updateActivity(activity)}
    />,
    <MeetUpCreationWhoScreen
      key="type"
      onTypeChanged={(type, count, isSelected) => {
        // Deselecting passes undefined as the type and ignores the count; step 1 cannot be left
        // forward while the type is undefined.
        if (isSelected) {
          cubit.updateWho(type);
          cubit.updateNumber(count);
        } else {
          cubit.updateWho(undefined);
        }
      }}
    />,
    <MeetupCreationStepLocationScreen
      key="location"
      location={state.location}
      onLocationChanged={(location) => cubit.updateLocation(location)}
    />,
    <MeetupCreationStepDateScreen
      key="date"
      date={state.date}
      onDateChanged={(date, isValid) => cubit.updateDate(date, isValid)}
    />,
    <MeetupCreationStepDescriptionScreen
      key="description"
      description={state.description}
      onDescriptionChanged={(description, isValid) => cubit.updateDescription(description, isValid)}
    />,
  ];

  return (
    <SafeAreaView
      edges={['bottom']}
      testID="meetup-creation-bottom-sheet"
      style={[styles.body, { height: contentHeight }]}
    >
      <View style={styles.progress}>
        <AppStepProgressBar count={STEP_COUNT} currentIndex={index} />
      </View>
      <View style={styles.pages}>
        {steps.map((step, i) =>
          builtSteps.has(i) ? (
            <View
              key={step.key}
              style={[styles.page, i !== index && styles.hidden]}
              aria-hidden={i !== index}
            >
              {step}
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.buttons}>
        <MeetupCreationNavigationButtons
          isBackButtonShown={index >= 1}
          isForwardButtonEnabled={isStepValid(state, index)}
          onBack={navigateBack}
          onForward={navigateForward}
        />
      </View>
    </SafeAreaView>
  );
}

/** Opens the wizard; completes with the created meetup, or undefined when left without one. */
MeetupCreationBottomSheet.showModal = function showModal(): Promise<Meetup | undefined> {
  return AppBottomSheet.showModal<Meetup>(<MeetupCreationBottomSheet />, {
    decoration: AppGradientBackgroundDecoration,
    isScrollControlled: true,
  });
};

/**
 * The pages take whatever height the progress bar and buttons leave within the fixed sheet height,
 * so the buttons keep their place whichever step shows.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  progress: { paddingHorizontal: 16 },
  pages: { flex: 1, marginTop: 8 },
  page: { flex: 1 },
  // Kept built, state and typed text included, while another step shows.
  hidden: { display: 'none' },
  buttons: { paddingHorizontal: 16, paddingTop: 8 },
});
