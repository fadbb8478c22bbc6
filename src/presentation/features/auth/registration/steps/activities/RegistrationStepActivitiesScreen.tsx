/*
 * Shows the activity dictionary as tappable chips with a counter, or a loading overlay or a retry
 * view while there is no list to show. A tap goes to the cubit, whose new state comes back twice:
 * through `useCubitState` to redraw the page, and through the listener to tell the parent. The
 * screen keeps no selection of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { strings } from '#/gen_l10n/strings';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppActivitiesSelectionCounterText } from '#/presentation/common/ui/activities/AppActivitiesSelectionCounterText';
import { AppActivitiesSelector } from '#/presentation/common/ui/activities/AppActivitiesSelector';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { RegistrationTitleText } from '#/presentation/features/auth/registration/ui/RegistrationTitleText';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepActivitiesCubit } from './RegistrationStepActivitiesCubit';

export interface RegistrationStepActivitiesScreenProps {
  /**
   * The activities come in the order chosen; `isValid` is the rule's verdict on that same list.
   */
  readonly onChanged: (activities: readonly Activity[], isValid: boolean) => void;
}

export function RegistrationStepActivitiesScreen({
  onChanged,
}: RegistrationStepActivitiesScreenProps): React.JSX.Element {
  const screenBloc = useRegistrationStep(
    'RegistrationStepActivitiesScreen',
    RegistrationStepActivitiesCubit,
  );
  const state = useCubitState(screenBloc);

  // Load states pass through here too, so `onChanged` can be called again with an unchanged
  // selection.
  useCubitListener(screenBloc, (next) => onChanged(next.selectedActivities, next.isSelectionValid));

  let body: React.JSX.Element;
  // Loading is tested before the failure. A retry sets `isLoading` and clears the old exception in
  // the same state, so the overlay replaces the error view at once.
  if (state.isLoading) {
    body = <AppLoadingOverlay />;
  } else if (state.loadingException) {
    body = AppTryAgainError.fromException(
      state.loadingException,
      () => void screenBloc.loadActivities(),
    );
  } else {
    // The counter takes its maximum from the state, which got it from the same rule that judges
    // the selection.
    body = (
      <View style={styles.column}>
        <RegistrationTitleText text={strings.registrationActivitiesTitle} />
        <View style={styles.chips}>
          <AppActivitiesSelector
            activities={state.allActivities}
            chosen={state.selectedActivities}
            onActivityTap={(activity) => screenBloc.toggleActivity(activity)}
            padding={styles.chipsPadding}
          />
        </View>
        <AppActivitiesSelectionCounterText
          count={state.selectedActivities.length}
          max={state.maxSelection}
        />
      </View>
    );
  }
  return (
    <View testID="registration-step-activities" style={styles.page}>
      {body}
    </View>
  );
}

/**
 * `column` and `chips` both flex, so the selector takes the height left between title and counter.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingTop: 32, paddingBottom: 16 },
  chips: { flex: 1, marginTop: 24, marginBottom: 16 },
  chipsPadding: { paddingHorizontal: 16, paddingVertical: 16 },
});
