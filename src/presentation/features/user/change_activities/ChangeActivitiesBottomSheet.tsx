import React, { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { strings } from '#/gen_l10n/strings';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppActivitiesSelectionCounterText } from '#/presentation/common/ui/activities/AppActivitiesSelectionCounterText';
import { AppActivitiesSelector } from '#/presentation/common/ui/activities/AppActivitiesSelector';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ChangeActivitiesCubit } from './ChangeActivitiesCubit';

export interface ChangeActivitiesBottomSheetProps {
  readonly activities: readonly Activity[];
}

/** Three to five favourite activities from the dictionary, handed back by "Done". */
export function ChangeActivitiesBottomSheet({
  activities,
}: ChangeActivitiesBottomSheetProps): React.JSX.Element {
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
    AppServiceLocator.instance.get(Analytics).trackScreenView('ChangeActivitiesBottomSheet');
  }, []);

  const body = () => {
    if (state.isLoading) return <AppLoadingOverlay />;
    if (state.loadingException !== undefined) {
      return (
        <AppTryAgainError
          message={ExceptionToErrorMessageAdapter.getMessage(state.loadingException)}
          onRetry={() => void cubit.loadActivities()}
        />
      );
    }
    return (
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <Text style={styles.title}>{strings.changeActivitiesTitle}</Text>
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
          <View style={styles.button}>
            <AppOutlinedButton.text
              testID="change-activities-cancel"
              text={strings.cancel.toUpperCase()}
              onPress={() => route.close(undefined)}
            />
          </View>
          <View style={styles.button}>
            <AppFilledButton.text
              testID="change-activities-done"
              text={strings.done.toUpperCase()}
              isEnabled={state.isSelectionValid}
              onPress={() => route.close(cubit.state.selectedActivities)}
            />
          </View>
        </View>
      </SafeAreaView>
    );
  };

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

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
  },
  selector: { flex: 1, marginVertical: 16 },
  selectorPadding: { paddingVertical: 16 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: { flex: 1 },
});
