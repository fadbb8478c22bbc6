/*
 * Lets the user pick favourite activities in a bottom sheet and hands the choice to whoever opened
 * it. showModal puts the component on a modal route; the component asks the service locator for a
 * cubit seeded with the current activities, and the cubit starts loading the dictionary by itself.
 * The state then selects one of three bodies: the loading veil, the try-again view or the selector
 * with its buttons. Taps go to the cubit and come back as a new state, and closing the route
 * settles the promise of showModal.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { strings } from '#/gen_l10n/strings';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppActivitiesSelectionCounterText } from '#/presentation/common/ui/activities/AppActivitiesSelectionCounterText';
import { AppActivitiesSelector } from '#/presentation/common/ui/activities/AppActivitiesSelector';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { ProfileSheetButtons } from '#/presentation/features/user/ui/ProfileSheetButtons';
import { ChangeActivitiesCubit } from './ChangeActivitiesCubit';

export interface ChangeActivitiesBottomSheetProps {
  /**
   * The choice to start with, in the order chosen; it may be empty.
   */
  readonly activities: readonly Activity[];
}

/** Three to five favourite activities from the dictionary, handed back by "Done". */
export function ChangeActivitiesBottomSheet({
  activities,
}: ChangeActivitiesBottomSheetProps): React.JSX.Element {
  // The type argument has to match the one in showModal, because it types the value given to
  // close.
  const route = useAppModalRoute<readonly Activity[]>();
  const { height } = useWindowDimensions();
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ChangeActivitiesCubit, readonly Activity[]>(
      ChangeActivitiesCubit,
      activities,
    ),
  );
  const state = useCubitState(cubit);

  useEffect(() => {
    // The empty dependency list reports the view once per mount, not on every state change.
    AppServiceLocator.instance.get(Analytics).trackScreenView('ChangeActivitiesBottomSheet');
  }, []);

  const body = () => {
    // Loading is checked first, so a retry swaps the error for the veil right away.
    if (state.isLoading) return <AppLoadingOverlay />;
    if (state.loadingException !== undefined) {
      return (
        <AppTryAgainError
          message={ExceptionToErrorMessageAdapter.getMessage(state.loadingException)}
          onRetry={() => void cubit.loadActivities()}
        />
      );
    }
    // Reached once the dictionary is loaded. The selector takes the height left over by the title,
    // counter and buttons. DONE reads cubit.state at the press, so it returns the latest choice,
    // and it stays disabled until the selection is valid.
    return (
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <AppBottomSheetTitleText title={strings.changeActivitiesTitle} padding={titlePadding} />
        <View style={styles.selector}>
          <AppActivitiesSelector
            activities={state.allActivities}
            chosen={state.selectedActivities}
            onActivityTap={(activity) => cubit.toggleActivity(activity)}
            padding={styles.selectorPadding}
          />
        </View>
        <AppActivitiesSelectionCounterText
          count={state.selectedActivities.length}
          max={state.maxSelection}
        />
        <View style={styles.buttons}>
          <ProfileSheetButtons
            testID="change-activities"
            confirmText={strings.done}
            isConfirmEnabled={state.isSelectionValid}
            onCancel={() => route.close(undefined)}
            onConfirm={() => route.close(cubit.state.selectedActivities)}
          />
        </View>
      </SafeAreaView>
    );
  };

  // The height is 85 percent of the window, for example 680 for a window of 800, so the sheet
  // keeps its size while the body changes.
  return (
    <View testID="change-activities-sheet" style={{ height: height * 0.85 }}>
      {body()}
    </View>
  );
}

/** Resolves to the chosen activities in the order chosen, or undefined when closed otherwise. */
ChangeActivitiesBottomSheet.showModal = function showModal(
  activities: readonly Activity[],
): Promise<readonly Activity[] | undefined> {
  return AppBottomSheet.showModal<readonly Activity[]>(
    <ChangeActivitiesBottomSheet activities={activities} />,
    { isScrollControlled: true },
  );
};

const titlePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  selector: { flex: 1, marginVertical: 16 },
  selectorPadding: { paddingVertical: 16 },
  buttons: { marginTop: 16 },
});
