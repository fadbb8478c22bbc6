/*
 * Shows a meetup in an editable form and closes with the updated one once the server has accepted
 * it. The cubit owns the values: the text field and the three selection sheets report to it, and
 * the page draws what its state holds. A finished save closes the page and a failed one shows a
 * toast, both by watching the state, so it makes no difference whether the save began at the
 * button or in the unsaved-changes question. Leaving passes through a back guard that may hold the
 * page or ask first.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppActivityPreviewIconImage } from '#/presentation/common/ui/activities/AppActivityPreviewIconImage';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppAvatarSelector } from '#/presentation/common/ui/avatar/AppAvatarSelector';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppTitleWithValueItem } from '#/presentation/common/ui/items/AppTitleWithValueItem';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { MeetupLocationSearchBottomSheet } from '#/presentation/features/meetups/location_search/MeetupLocationSearchBottomSheet';
import { MeetupEditingActivitySelectionBottomSheet } from './activity/MeetupEditingActivitySelectionBottomSheet';
import { MeetupEditingDateSelectionBottomSheet } from './date/MeetupEditingDateSelectionBottomSheet';
import { MeetupEditingCubit } from './MeetupEditingCubit';
import { MeetupEditingUnsavedChangesActions } from './MeetupEditingUnsavedChangesActions';
import { MeetupEditingUnsavedChangesActionSheet } from './MeetupEditingUnsavedChangesActionSheet';

export interface MeetupEditingScreenProps {
  readonly meetup: Meetup;
}

/** The time as the "When?" row shows it, on the device's clock; the day is never shown. */
const formatTime = (date: DateTime): string =>
  strings.meetupPreviewTimeTodayFormat(date.toLocal().format('hh:mm a'));

/** The owner changes a meetup's activity, description, place and time; closes with the saved one. */
export function MeetupEditingScreen({ meetup }: MeetupEditingScreenProps): React.JSX.Element {
  // The lazy initial value looks the service up once and keeps the same instance for all renders.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The meetup goes in as the factory's parameter: it is the starting point that later edits are
  // compared with.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupEditingCubit, Meetup>(MeetupEditingCubit, meetup),
  );
  const state = useCubitState(cubit);
  const page = useAppPageRoute<Meetup>();
  // Created once, so the field keeps its text across the render that follows each typed character.
  const [descriptionController] = useState(
    () => new AppTextEditingController({ onChanged: (text) => cubit.updateDescription(text) }),
  );

  useEffect(() => analytics.trackScreenView('MeetupEditingScreen'), [analytics]);
  // The controller belongs to this page, so the page disposes of it on leaving.
  useEffect(() => () => descriptionController.dispose(), [descriptionController]);
  // Carries the state's text into the field. When the owner types, the text has come from the
  // field itself, so the two are equal and nothing is written back; without the comparison each
  // key press would set the text again. A missing description is shown as an empty text.
  useEffect(() => {
    const text = state.description ?? '';
    if (descriptionController.text !== text) descriptionController.setText(text);
  }, [descriptionController, state.description]);

  // Once: the answer stays in every later state, and a second close would pop the opener.
  useCubitOnAppear(
    cubit,
    (s) => s.updatedMeetup,
    (updated) => page.close(updated),
  );
  // The cubit emits a failure in one state and clears it in the next, so a failed save gives one
  // toast.
  useCubitListener(cubit, (next) => {
    if (!next.updatedMeetup && next.savingException) {
      BuildContextExtensions.showExceptionToast(next.savingException);
    }
  });

  // Decides each attempt to leave: true lets the page go, false keeps it.
  useAppBackGuard(async () => {
    // Read from the cubit at the moment of leaving, not from the last render.
    const current = cubit.state;
    // Leaving during a save would lose its answer, so back does nothing until it ends.
    if (current.isSaving) return false;
    if (!current.isMeetupChanged) return true;
    const answer = await MeetupEditingUnsavedChangesActionSheet.showModal();
    if (answer === MeetupEditingUnsavedChangesActions.save) {
      // The page closes itself when the save succeeds; a failure keeps it with a toast.
      void cubit.saveChanges();
      // The page must stay for now, because the save has only just begun.
      return false;
    }
    // Cancelling or dismissing the question is not `ignore`, so the page stays with its edits.
    return answer === MeetupEditingUnsavedChangesActions.ignore;
  });

  // Reads the activity when the button is tapped, so a second visit starts from the latest choice
  // and not from the meetup's first one.
  const openActivitySelection = async () => {
    const activity = await MeetupEditingActivitySelectionBottomSheet.showModal(
      cubit.state.activity,
    );
    // A sheet closed without a choice gives nothing, and the current activity stays.
    if (activity) cubit.updateActivity(activity);
  };
  const openLocationSelection = async () => {
    // Takes only a prompt; the search is not told the current place.
    const location = await MeetupLocationSearchBottomSheet.showModal(
      strings.meetupEditingLocationMessage,
    );
    if (location) cubit.updateLocation(location);
  };
  const openDateSelection = async () => {
    // Starts from the current date, edited or not, and a dismissed sheet leaves it as it is.
    const date = await MeetupEditingDateSelectionBottomSheet.showModal(cubit.state.date);
    if (date) cubit.updateDate(date);
  };

  // The form scrolls while the save button stays below it. `keyboardShouldPersistTaps` lets a tap
  // on a row or button work while the keyboard is open, instead of merely closing it. Save depends
  // on the description's validity alone, so an unchanged meetup can be sent too. The overlay comes
  // last so that it is drawn over everything else during a save.
  return (
    <View testID="meetup-editing-screen" style={styles.page}>
      <AppAppBarSmall title={strings.meetupEditingTitle} />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppAvatarSelector
            image={<AppActivityPreviewIconImage url={state.activity.image?.url} />}
            buttonText={strings.changeActivity}
            isLoading={false}
            onButtonPressed={() => void openActivitySelection()}
          />
          <View style={styles.field}>
            <AppTextField
              testID="meetup-editing-description"
              controller={descriptionController}
              text={strings.meetupEditingDescriptionLabel}
              minLines={1}
              maxLines={10}
              maxLength={state.descriptionMaxLength}
              capitalization="sentences"
              inputAction="done"
            />
          </View>
          <View style={styles.divider} />
          <AppTitleWithValueItem
            testID="meetup-editing-where"
            title={strings.meetupWhere}
            value={state.location.name}
            overflow="tail"
            onTap={() => void openLocationSelection()}
          />
          <View style={styles.divider} />
          <AppTitleWithValueItem
            testID="meetup-editing-when"
            title={strings.meetupWhen}
            value={formatTime(state.date)}
            overflow="tail"
            onTap={() => void openDateSelection()}
          />
          <View style={styles.divider} />
        </ScrollView>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
        <AppFilledButton.text
          testID="meetup-editing-save"
          text={strings.save.toUpperCase()}
          isEnabled={state.isDescriptionValid}
          onPress={() => void cubit.saveChanges()}
        />
      </SafeAreaView>
      {state.isSaving ? <AppLoadingOverlay /> : null}
    </View>
  );
}

/**
 * `fill` takes the height left by the app bar and the button, which keeps the button at the bottom
 * however short the form is. The padding sits on the single parts and not on the page, so the
 * dividers reach both edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { alignItems: 'stretch', paddingTop: 24, paddingBottom: 16 },
  field: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
