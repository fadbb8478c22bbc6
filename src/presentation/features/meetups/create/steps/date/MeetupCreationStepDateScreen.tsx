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
import { MeetupCreationStepHeader } from '../../ui/MeetupCreationStepHeader';
import { MeetupCreationStepDateCubit } from './MeetupCreationStepDateCubit';

const MINUTE_INTERVAL = 5;

export interface MeetupCreationStepDateScreenProps {
  /** The wizard's time, chosen before. */
  readonly date?: DateTime;
  readonly onDateChanged: (date: DateTime | undefined, isValid: boolean) => void;
}

/** Step 4: a time later today, on a wheel of five-minute steps. */
export function MeetupCreationStepDateScreen({
  date,
  onDateChanged,
}: MeetupCreationStepDateScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupCreationStepDateCubit, DateTime | undefined>(
      MeetupCreationStepDateCubit,
      date,
    ),
  );
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => onDateChanged(next.date, next.isDateValid));

  // After the listener above subscribed, so that the wizard hears the earliest time.
  useEffect(() => {
    analytics.trackScreenView('MeetupCreationStepDateScreen');
    // The bounds are read when the page is shown, so they follow the clock.
    cubit.setupInitialDates();
  }, [analytics, cubit]);

  return (
    <View testID="meetup-creation-step-date" style={styles.column}>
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
  column: { flex: 1 },
  picker: { paddingHorizontal: 16, paddingTop: 24 },
});
