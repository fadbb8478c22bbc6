/*
 * Walks the user from a bare preview of a suggestion, through description and time entry, to a
 * filled preview, then has the meetup created. The position in the wizard is local state moved by
 * pure functions, while the entries, their validity, the distance and the creation result live in
 * the cubit. Steps report into the cubit, and the re-rendered state decides whether the forward
 * button is enabled. Once a created meetup appears in that state, the modal route closes with it,
 * which settles the promise of showModal.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppScreenGradientBackground } from '#/presentation/common/ui/screen_backgrounds/AppScreenGradientBackground';
import { MeetupSuggestionCreationCubit } from './MeetupSuggestionCreationCubit';
import { MeetupSuggestionCreationNavigationButtons } from './MeetupSuggestionCreationNavigationButtons';
import { MeetupSuggestionCreationNavigationState } from './MeetupSuggestionCreationNavigationState';
import type { MeetupSuggestionCreationState } from './MeetupSuggestionCreationState';
import { MeetupSuggestionCreationStepFilledPreviewScreen } from './steps/MeetupSuggestionCreationStepFilledPreviewScreen';
import { MeetupSuggestionCreationStepUnfilledPreviewScreen } from './steps/MeetupSuggestionCreationStepUnfilledPreviewScreen';
import { MeetupSuggestionCreationStepInfoScreen } from './steps/info/MeetupSuggestionCreationStepInfoScreen';

/**
 * Pages run 0 (unfilled preview), 1 (entry) and 2 (filled preview); page 0 is written as a literal
 * throughout.
 */
const INFO_PAGE = 1;
const LAST_PAGE = 2;
const TIME_SUB_STEP = 1;

/** Where the wizard stands: the page, and on the info page its sub-step. */
interface Position {
  readonly page: number;
  /**
   * Kept on the preview pages too: page 2 carries sub-step 1, so going back from it lands on the
   * time step and not on the description.
   */
  readonly subStep: number;
}

/**
 * Both sub-steps of the info page give the same value, so the forward caption does not change
 * between description and time.
 */
const navigationStateOf = ({ page }: Position): MeetupSuggestionCreationNavigationState => {
  if (page === 0) return MeetupSuggestionCreationNavigationState.start;
  if (page === LAST_PAGE) return MeetupSuggestionCreationNavigationState.end;
  return MeetupSuggestionCreationNavigationState.infoInput;
};

/**
 * The preview pages have nothing to validate. On the info page the flags start out false, so
 * forward stays disabled until the current sub-step has reported a valid entry.
 */
const isStepValid = (
  { page, subStep }: Position,
  state: MeetupSuggestionCreationState,
): boolean => {
  if (page !== INFO_PAGE) return true;
  return subStep === TIME_SUB_STEP ? state.isDateValid : state.isDescriptionValid;
};

/**
 * Full path as page/sub-step: 0/0, 1/0, 1/1, 2/1, then undefined. The undefined at the end is what
 * navigateForward takes as the signal to create the meetup.
 */
const forwardOf = ({ page, subStep }: Position): Position | undefined => {
  if (page === 0) return { page: INFO_PAGE, subStep };
  if (page === INFO_PAGE) {
    return subStep === TIME_SUB_STEP
      ? { page: LAST_PAGE, subStep }
      : { page, subStep: TIME_SUB_STEP };
  }
  return undefined;
};

/**
 * Exact reverse of forwardOf: 2/1, 1/1, 1/0, 0/0, then undefined on the first page. Change the two
 * together, or back and forward will no longer retrace each other.
 */
const backOf = ({ page, subStep }: Position): Position | undefined => {
  if (page === LAST_PAGE) return { page: INFO_PAGE, subStep };
  if (page === INFO_PAGE) {
    return subStep === TIME_SUB_STEP ? { page, subStep: 0 } : { page: 0, subStep };
  }
  return undefined;
};

/** Claims a suggestion as the user's own one-to-one meetup in three pages. */
export function MeetupSuggestionCreationBottomSheet({
  suggestion,
}: {
  readonly suggestion: MeetupSuggestion;
}): React.JSX.Element {
  // The sheet below takes 85% of the window height, so a window 800 high gives 680; the hook
  // re-renders it when the window size changes.
  const { height } = useWindowDimensions();
  // Held in state so that the instance stays the same across renders; the tracking effect depends
  // on it and would run again if it changed.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupSuggestionCreationCubit, MeetupSuggestion>(
      MeetupSuggestionCreationCubit,
      suggestion,
    ),
  );
  const state = useCubitState(cubit);
  const route = useAppModalRoute<Meetup>();
  const [position, setPosition] = useState<Position>({ page: 0, subStep: 0 });
  // The info page is made when first shown and kept, so its entries survive page moves.
  const [isInfoPageMade, setInfoPageMade] = useState(false);
  // Setting state during render makes React render again before showing the result. The
  // isInfoPageMade check is what ends that loop, and nothing sets the flag back to false.
  if (position.page === INFO_PAGE && !isInfoPageMade) setInfoPageMade(true);

  useEffect(() => analytics.trackScreenView('MeetupSuggestionCreationBottomSheet'), [analytics]);
  useCubitListener(cubit, (next) => {
    // The cubit follows a failure with a state that has the exception cleared, so one failed
    // attempt gives one toast.
    if (next.meetupCreatingException) {
      BuildContextExtensions.showExceptionToast(next.meetupCreatingException);
    }
  });
  // Once: later states (the distance arriving) still carry the meetup.
  useCubitOnAppear(
    cubit,
    (s) => s.createdMeetup,
    (meetup) => route.close(meetup),
  );

  const navigateBack = () => {
    const previous = backOf(position);
    if (previous) setPosition(previous);
  };
  // On the last page there is no next position, so the same button starts the creation. The
  // promise is not awaited here because the outcome arrives through the cubit's state.
  const navigateForward = () => {
    const next = forwardOf(position);
    if (next) setPosition(next);
    else void cubit.createMeetup();
  };

  // Back steps through the pages; only the first page lets the sheet go.
  useAppBackGuard(() => {
    // Reads the cubit directly and not the rendered state, so a creation that has just begun
    // already blocks leaving. The flag also stays true after success, while the route closes with
    // the meetup.
    if (cubit.state.isMeetupCreating) return false;
    if (position.page === 0) return true;
    navigateBack();
    return false;
  });

  // The filled preview checks both against undefined and not for truthiness, so an empty
  // description still gets its preview.
  const { description, date } = state;
  return (
    <View testID="meetup-suggestion-creation-bottom-sheet" style={{ height: height * 0.85 }}>
      <AppScreenGradientBackground>
        <SafeAreaView edges={['bottom']} style={styles.column}>
          <View style={styles.pages}>
            {position.page === 0 ? (
              <MeetupSuggestionCreationStepUnfilledPreviewScreen
                suggestion={suggestion}
                distanceInMeters={state.distanceInMeters}
              />
            ) : null}
            {isInfoPageMade ? (
              <View style={position.page === INFO_PAGE ? styles.fill : styles.hidden}>
                <MeetupSuggestionCreationStepInfoScreen
                  subStepIndex={position.subStep}
                  onDescriptionChanged={(text, isValid) => cubit.updateDescription(text, isValid)}
                  onDateChanged={(picked, isValid) => cubit.updateDate(picked, isValid)}
                />
              </View>
            ) : null}
            {position.page === LAST_PAGE ? (
              description !== undefined && date !== undefined ? (
                <MeetupSuggestionCreationStepFilledPreviewScreen
                  activity={state.activity}
                  description={description}
                  location={state.location}
                  distanceInMeters={state.distanceInMeters}
                  date={date}
                />
              ) : (
                <View style={styles.fill} />
              )
            ) : null}
          </View>
          <View style={styles.buttons}>
            <MeetupSuggestionCreationNavigationButtons
              navigationState={navigationStateOf(position)}
              isBackButtonShown={position.page > 0}
              isForwardButtonEnabled={isStepValid(position, state)}
              onBack={navigateBack}
              onForward={navigateForward}
            />
          </View>
        </SafeAreaView>
      </AppScreenGradientBackground>
      {state.isMeetupCreating ? <AppLoadingOverlay /> : null}
    </View>
  );
}

/** Completes with the meetup made from the suggestion, or nothing when the user leaves. */
MeetupSuggestionCreationBottomSheet.showModal = function showModal(
  suggestion: MeetupSuggestion,
): Promise<Meetup | undefined> {
  // The type argument has to match the one given to useAppModalRoute in the sheet, since the value
  // passed to route.close is what this promise yields.
  return AppBottomSheet.showModal<Meetup>(
    <MeetupSuggestionCreationBottomSheet suggestion={suggestion} />,
    { decoration: { backgroundColor: AppColors.lightBlue }, isScrollControlled: true },
  );
};

/**
 * The hidden style relies on display none: the info screen takes no space but stays mounted, which
 * is what preserves its local entries on other pages.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  buttons: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
