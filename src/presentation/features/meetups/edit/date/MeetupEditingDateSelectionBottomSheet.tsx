/*
 * Shows a time wheel in a modal sheet and resolves to the selected time when DONE is pressed. The
 * cubit holds the allowed window, the selection and its validity; each turn of the wheel goes to
 * the cubit, and the new state decides whether DONE is enabled. The wheel works with the
 * platform's Date while the cubit and the caller use DateTime, so values are converted on the way
 * in and out.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { DateTime } from '#/domain/extensions/DateTime';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppTimePicker } from '#/presentation/common/ui/pickers/AppTimePicker';
import { MeetupEditingSheetButtons } from '../MeetupEditingSheetButtons';
import { MeetupEditingSheetHeader } from '../MeetupEditingSheetHeader';
import { MeetupEditingDateSelectionCubit } from './MeetupEditingDateSelectionCubit';

/**
 * In minutes, counted from the opening time: a meetup at 18:05 offers 05, 20, 35 and 50.
 */
const MINUTE_INTERVAL = 15;

/** Picks another time today for the edited meetup; hands it back only from DONE. */
export function MeetupEditingDateSelectionBottomSheet({
  date,
}: {
  readonly date: DateTime;
}): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The window is set before the first frame, so the wheel is made with it.
  const cubit = useCubit(() => {
    const made = AppServiceLocator.instance.getWith<MeetupEditingDateSelectionCubit, DateTime>(
      MeetupEditingDateSelectionCubit,
      date,
    );
    // Must run before the first render reads the state, as the opening time can differ from the
    // given date: with the clock at 14:02, a meetup at 13:00 opens at 14:10.
    made.setupInitialDates(date);
    return made;
  });
  const state = useCubitState(cubit);
  // The type given here has to match the one in showModal, since the value passed to close is what
  // that promise yields.
  const route = useAppModalRoute<DateTime>();

  // Reports one view per opening, as the analytics reference does not change between renders.
  useEffect(() => analytics.trackScreenView('MeetupEditingDateSelectionBottomSheet'), [analytics]);

  // The limits are optional in the state, hence the ?. conversions. DONE returns the cubit's
  // selection, not a value read back from the wheel, so an untouched wheel hands back the caller's
  // own DateTime when that time was still allowed. CANCEL closes with undefined even after the
  // wheel has been turned.
  return (
    <SafeAreaView edges={['bottom']} testID="meetup-editing-date-sheet" style={styles.column}>
      <View style={styles.space} />
      <MeetupEditingSheetHeader
        title={strings.meetupWhen}
        message={strings.meetupEditingDateMessage}
      />
      <View style={styles.picker}>
        <AppTimePicker
          minimumDate={state.minAllowedDate?.toDate()}
          maximumDate={state.maxAllowedDate?.toDate()}
          // The steps count from the time the sheet opens at, so DONE returns what the wheel shows.
          initialDateTime={state.selectedDate.toDate()}
          minuteInterval={MINUTE_INTERVAL}
          onChanged={(picked) => cubit.updateDate(DateTime.fromDate(picked))}
        />
      </View>
      <View style={styles.space} />
      <MeetupEditingSheetButtons
        isDoneEnabled={state.isDateValid}
        onCancel={() => route.close(undefined)}
        onDone={() => route.close(cubit.state.selectedDate)}
      />
    </SafeAreaView>
  );
}

/** Completes with the chosen time, or nothing when the sheet is cancelled or dismissed. */
MeetupEditingDateSelectionBottomSheet.showModal = function showModal(
  date: DateTime,
): Promise<DateTime | undefined> {
  // The result is optional because closing without a choice gives undefined, which the caller must
  // take as keeping the current time.
  return AppBottomSheet.showModal<DateTime>(<MeetupEditingDateSelectionBottomSheet date={date} />, {
    isScrollControlled: true,
  });
};

/**
 * Unlike the activity sheet, no height or flex is set, so this sheet is as tall as its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  space: { height: 24 },
  picker: { paddingHorizontal: 16, paddingTop: 24 },
});
