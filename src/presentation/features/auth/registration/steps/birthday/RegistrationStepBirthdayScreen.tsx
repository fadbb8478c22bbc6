import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { DateTime } from '#/domain/extensions/DateTime';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppDatePicker } from '#/presentation/common/ui/pickers/AppDatePicker';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { RegistrationStepBirthdayCubit } from './RegistrationStepBirthdayCubit';
import type { RegistrationStepBirthdayState } from './RegistrationStepBirthdayState';

export interface RegistrationStepBirthdayScreenProps {
  readonly onChanged: (birthday: DateTime, isValid: boolean) => void;
}

export function RegistrationStepBirthdayScreen({
  onChanged,
}: RegistrationStepBirthdayScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(RegistrationStepBirthdayCubit));
  const state = useCubitState(screenBloc);

  const notifyChangeListener = (current: RegistrationStepBirthdayState) => {
    if (current.birthday) onChanged(current.birthday, current.isBirthdayValid);
  };
  useCubitListener(screenBloc, notifyChangeListener);
  useEffect(() => {
    analytics.trackScreenView('RegistrationStepBirthdayScreen');
    // The preset date counts as chosen as soon as the page shows.
    notifyChangeListener(screenBloc.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [analytics, screenBloc]);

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
