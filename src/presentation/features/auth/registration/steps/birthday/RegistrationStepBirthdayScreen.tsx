/*
 * Lets the user turn a date wheel between the oldest and the youngest allowed birthday and reports
 * the date with its validity to the parent. The cubit has set the range and a preset date by the
 * time it is constructed, before the screen can listen, so the preset is reported by an effect and
 * later changes by the listener. Picked dates go to the cubit as `DateTime` and are judged there.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTime } from '#/domain/extensions/DateTime';
import { strings } from '#/gen_l10n/strings';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppDatePicker } from '#/presentation/common/ui/pickers/AppDatePicker';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepBirthdayCubit } from './RegistrationStepBirthdayCubit';
import type { RegistrationStepBirthdayState } from './RegistrationStepBirthdayState';

export interface RegistrationStepBirthdayScreenProps {
  /**
   * `birthday` is always defined here, but may be invalid; the parent has to look at `isValid`.
   */
  readonly onChanged: (birthday: DateTime, isValid: boolean) => void;
}

export function RegistrationStepBirthdayScreen({
  onChanged,
}: RegistrationStepBirthdayScreenProps): React.JSX.Element {
  const screenBloc = useRegistrationStep(
    'RegistrationStepBirthdayScreen',
    RegistrationStepBirthdayCubit,
  );
  const state = useCubitState(screenBloc);

  // Shared by the listener and the effect below, so the preset and later picks are reported under
  // the same condition.
  const notifyChangeListener = (current: RegistrationStepBirthdayState) => {
    if (current.birthday) onChanged(current.birthday, current.isBirthdayValid);
  };
  useCubitListener(screenBloc, notifyChangeListener);
  useEffect(() => {
    // The preset date counts as chosen as soon as the page shows.
    notifyChangeListener(screenBloc.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenBloc]);

  // The state type allows missing bounds, so the picker is left out until both are there. In
  // practice the cubit's constructor sets them together.
  const { minAllowedDate, maxAllowedDate } = state;
  return (
    <RegistrationStepLayout
      testID="registration-step-birthday"
      title={strings.registrationBirthdayTitle}
      subtitle={strings.registrationBirthdaySubtitle}
    >
      {minAllowedDate && maxAllowedDate ? (
        <View style={styles.picker}>
          <AppDatePicker
            maximumDate={maxAllowedDate.toDate()}
            minimumDate={minAllowedDate.toDate()}
            onChanged={(date) => screenBloc.updateBirthday(DateTime.fromDate(date))}
          />
        </View>
      ) : null}
    </RegistrationStepLayout>
  );
}

const styles = StyleSheet.create({ picker: { marginTop: 16 } });
