/*
 * Shows a time picker and passes each published choice, with its validity, to the parent. The
 * cubit holds the state: mounting asks it to read the window, the picker's changes go into it, and
 * its listener calls onDateChanged. The parent therefore hears of the preselected time as well as
 * of later picks.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { DateTime } from '#/domain/extensions/DateTime';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppTimePicker } from '#/presentation/common/ui/pickers/AppTimePicker';
import { MeetupCreationStepHeader } from '#/presentation/features/meetups/create/ui/MeetupCreationStepHeader';
import { MeetupSuggestionCreationStepDateCubit } from './MeetupSuggestionCreationStepDateCubit';

const MINUTE_INTERVAL = 15;

export interface MeetupSuggestionCreationStepDateScreenProps {
  readonly onDateChanged: (date: DateTime | undefined, isValid: boolean) => void;
}

/** "When?": a time later today for the claimed meetup. */
export function MeetupSuggestionCreationStepDateScreen({
  onDateChanged,
}: MeetupSuggestionCreationStepDateScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() =>
    AppServiceLocator.instance.get(MeetupSuggestionCreationStepDateCubit),
  );
  const state = useCubitState(cubit);

  // Stands before the effect that sets up the dates. React runs a component's effects in the order
  // they are declared, so a listener that subscribes in an effect is in place when the first time
  // is published.
  useCubitListener(cubit, (next) => onDateChanged(next.date, next.isDateValid));
  useEffect(() => {
    analytics.trackScreenView('MeetupSuggestionCreationStepDateScreen');
    // Read when the step is first shown, so the wizard has the earliest time without a turn.
    cubit.setupInitialDates();
  }, [analytics, cubit]);

  // On the first render the state has no dates yet, so the optional chaining hands the picker
  // undefined bounds until the effect has run. Picks come back as plain Date objects and are
  // converted to DateTime before the cubit sees them.
  return (
    <View testID="meetup-suggestion-step-date" style={styles.column}>
      <MeetupCreationStepHeader title={strings.meetupWhen} subtitle={strings.meetupDateSubtitle} />
      <View style={styles.picker}>
        <AppTimePicker
          minimumDate={state.minAllowedDate?.toDate()}
          maximumDate={state.maxAllowedDate?.toDate()}
          // The wheel is made with the first bounds, when the time is the earliest one.
          initialDateTime={state.date?.toDate()}
          minuteInterval={MINUTE_INTERVAL}
          onChanged={(picked) => cubit.updateDate(DateTime.fromDate(picked))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  picker: { paddingHorizontal: 16, paddingTop: 24 },
});
