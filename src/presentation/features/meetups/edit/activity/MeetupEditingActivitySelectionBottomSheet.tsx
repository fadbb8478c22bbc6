/*
 * Shows the activity list in a modal sheet and resolves to the activity selected when DONE is
 * pressed. The cubit is made with the editor's activity and starts loading by itself, so the sheet
 * only renders its state: overlay, error with retry, or the chips with their buttons. Taps on
 * chips change the cubit alone; nothing reaches the caller until the route is closed with a value.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppActivitiesSelector } from '#/presentation/common/ui/activities/AppActivitiesSelector';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { MeetupEditingSheetButtons } from '../MeetupEditingSheetButtons';
import { MeetupEditingSheetHeader } from '../MeetupEditingSheetHeader';
import { MeetupEditingActivitySelectionCubit } from './MeetupEditingActivitySelectionCubit';

/** Picks another activity for the edited meetup; hands it back only from DONE. */
export function MeetupEditingActivitySelectionBottomSheet({
  activity,
}: {
  readonly activity: Activity;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // The lazy initializer looks the service up once per mount and keeps the reference stable for
  // the effect below.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The activity is used only to make the cubit; from then on the selection lives in the cubit's
  // state.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupEditingActivitySelectionCubit, Activity>(
      MeetupEditingActivitySelectionCubit,
      activity,
    ),
  );
  const state = useCubitState(cubit);
  const route = useAppModalRoute<Activity>();

  // With a stable dependency this reports one view per opening, not one per render or chip tap.
  useEffect(
    () => analytics.trackScreenView('MeetupEditingActivitySelectionBottomSheet'),
    [analytics],
  );

  let body: React.JSX.Element;
  // Loading is tested first, so a retry replaces the error with the overlay at once.
  if (state.isLoading) {
    body = <AppLoadingOverlay />;
  } else if (state.loadingException) {
    // The retry calls the same method as the first load and keeps the selection, which is held
    // apart from the list.
    body = AppTryAgainError.fromException(
      state.loadingException,
      () => void cubit.loadActivities(),
    );
  } else {
    // The selected activity may be missing from the list; then no chip is marked, yet DONE still
    // returns it. As there is always a selection, DONE is enabled throughout. It reads cubit.state
    // at the moment of the press, not the state captured by the last render.
    body = (
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <MeetupEditingSheetHeader
          title={strings.meetupWhat}
          message={strings.meetupEditingActivityMessage}
        />
        <View style={styles.selector}>
          <AppActivitiesSelector
            activities={state.activities}
            chosen={[state.selectedActivity]}
            onActivityTap={(tapped) => cubit.selectActivity(tapped)}
            padding={styles.selectorPadding}
          />
        </View>
        <MeetupEditingSheetButtons
          isDoneEnabled
          onCancel={() => route.close(undefined)}
          onDone={() => route.close(cubit.state.selectedActivity)}
        />
      </SafeAreaView>
    );
  }
  // A fixed share of the window keeps the sheet from changing size between overlay, error and
  // list: a window 800 high gives 680.
  return (
    <View testID="meetup-editing-activity-sheet" style={{ height: height * 0.85 }}>
      {body}
    </View>
  );
}

/** Completes with the chosen activity, or nothing when the sheet is cancelled or dismissed. */
MeetupEditingActivitySelectionBottomSheet.showModal = function showModal(
  activity: Activity,
): Promise<Activity | undefined> {
  // isScrollControlled goes with the tall body above, which takes 85% of the window height.
  return AppBottomSheet.showModal<Activity>(
    <MeetupEditingActivitySelectionBottomSheet activity={activity} />,
    { isScrollControlled: true },
  );
};

/**
 * The selector's flex 1 takes the height left between header and buttons, which keeps the buttons
 * at the foot however few chips there are.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  selector: { flex: 1, marginTop: 16 },
  selectorPadding: { paddingHorizontal: 16, paddingVertical: 16 },
});
