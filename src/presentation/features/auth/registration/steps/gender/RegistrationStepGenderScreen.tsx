/*
 * Offers the gender choice and passes the selected value up to the parent. A tap updates the
 * cubit, and the resulting state both marks the choice in the selector and reaches `onChanged`
 * through the listener.
 */
import React from 'react';
import type { Gender } from '#/domain/models/users/Gender';
import { strings } from '#/gen_l10n/strings';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppGenderSelector } from '#/presentation/common/ui/gender/AppGenderSelector';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepGenderCubit } from './RegistrationStepGenderCubit';

export interface RegistrationStepGenderScreenProps {
  /**
   * Called with a real choice only; while nothing is chosen the parent hears nothing.
   */
  readonly onChanged: (gender: Gender) => void;
}

export function RegistrationStepGenderScreen({
  onChanged,
}: RegistrationStepGenderScreenProps): React.JSX.Element {
  const screenBloc = useRegistrationStep(
    'RegistrationStepGenderScreen',
    RegistrationStepGenderCubit,
  );
  const state = useCubitState(screenBloc);

  // The check narrows `Gender | undefined` to what `onChanged` accepts.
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
