/*
 * Lets the user pick one activity and reports the pick to the wizard. The cubit loads the list and
 * holds the choice; the screen draws a loader, an error with a retry, or the selector from its
 * state. A tap goes to the cubit first, and the parent hears of it from the resulting state
 * change, not from the tap itself.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppActivitiesSelector } from '#/presentation/common/ui/activities/AppActivitiesSelector';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { MeetupCreationStepHeader } from '../../ui/MeetupCreationStepHeader';
import { MeetupCreationStepActivityCubit } from './MeetupCreationStepActivityCubit';

export interface MeetupCreationStepActivityScreenProps {
  /** The wizard's activity, chosen before. */
  readonly activity?: Activity;
  /**
   * May be called more than once with the same activity, so the handler must tolerate repeats.
   */
  readonly onActivitySelected: (activity: Activity) => void;
}

/** Step 1: what the meetup is for, picked from the activities dictionary. */
export function MeetupCreationStepActivityScreen({
  activity,
  onActivitySelected,
}: MeetupCreationStepActivityScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The earlier activity goes in as the cubit's starting choice, so it is already marked when the
  // list appears.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupCreationStepActivityCubit, Activity | undefined>(
      MeetupCreationStepActivityCubit,
      activity,
    ),
  );
  const state = useCubitState(cubit);

  useEffect(() => {
    analytics.trackScreenView('MeetupCreationStepActivityScreen');
  }, [analytics]);

  // Also after a load that ends with an activity chosen.
  useCubitListener(cubit, (next) => {
    // The check skips states without a choice, such as the end of a first load. With tennis chosen
    // before, the end of the load reports tennis again.
    if (next.selectedActivity) onActivitySelected(next.selectedActivity);
  });

  let content: React.JSX.Element;
  // Loading is tested first, so a retry replaces the error with the loader at once. The failure is
  // of unknown type and is therefore compared with undefined, not tested for truth.
  if (state.isLoading) {
    content = <AppLoadingOverlay color="transparent" />;
  } else if (state.loadingException !== undefined) {
    content = AppTryAgainError.fromException(state.loadingException, () => {
      void cubit.loadActivities();
    });
  } else {
    // The selector takes a list of chosen activities, but this step holds at most one: tapping
    // another replaces it.
    content = (
      <AppActivitiesSelector
        activities={state.activities}
        chosen={state.selectedActivity ? [state.selectedActivity] : []}
        onActivityTap={(tapped) => cubit.selectActivity(tapped)}
        padding={styles.selectorPadding}
      />
    );
  }

  // The header stays in place while the area below switches between loader, error and list.
  return (
    <View testID="meetup-creation-step-activity" style={styles.column}>
      <MeetupCreationStepHeader
        title={strings.meetupWhat}
        subtitle={strings.meetupCreationActivitySubtitle}
      />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The flex on the content gives it all the height left under the header.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
  selectorPadding: { paddingHorizontal: 30, paddingVertical: 16 },
});
