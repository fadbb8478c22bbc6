import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Gender } from '#/domain/models/users/Gender';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppGenderSelector } from '#/presentation/common/ui/gender/AppGenderSelector';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { RegistrationStepGenderCubit } from './RegistrationStepGenderCubit';

export interface RegistrationStepGenderScreenProps {
  readonly onChanged: (gender: Gender) => void;
}

export function RegistrationStepGenderScreen({
  onChanged,
}: RegistrationStepGenderScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(RegistrationStepGenderCubit));
  const state = useCubitState(screenBloc);

  useEffect(() => {
    analytics.trackScreenView('RegistrationStepGenderScreen');
  }, [analytics]);
  useCubitListener(screenBloc, (next) => {
    if (next.gender) onChanged(next.gender);
  });

  return (
    <RegistrationStepLayout testID="registration-step-gender" title={strings.genderSelectionTitle}>
      <AppGenderSelector
        selected={state.gender}
        onSelect={(gender) => screenBloc.updateGender(gender)}
      />
    </RegistrationStepLayout>
  );
}
