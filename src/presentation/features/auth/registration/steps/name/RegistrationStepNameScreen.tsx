/*
 * Shows the name step and passes what is typed up to the parent. Text travels from the controller
 * through `useFieldReports` to the cubit, and the cubit's next state goes to `onChanged` with its
 * verdict. The cubit also supplies the field's length limit, but the text shown is held by the
 * controller and is not fed back from the state.
 */
import React, { useState } from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useFieldReports } from '#/presentation/features/auth/registration/ui/useFieldReports';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepNameCubit } from './RegistrationStepNameCubit';

export interface RegistrationStepNameScreenProps {
  readonly onChanged: (name: string, isValid: boolean) => void;
}

export function RegistrationStepNameScreen({
  onChanged,
}: RegistrationStepNameScreenProps): React.JSX.Element {
  // The lazy initialiser runs on the first render only; a plain call in the body would build
  // another controller on each one.
  const [controller] = useState(() => new AppTextEditingController());
  const screenBloc = useRegistrationStep('RegistrationStepNameScreen', RegistrationStepNameCubit);
  const state = useCubitState(screenBloc);

  useFieldReports(controller, (text) => screenBloc.updateName(text));
  useCubitListener(screenBloc, (next) => onChanged(next.name, next.isNameValid));

  return (
    <RegistrationStepLayout
      testID="registration-step-name"
      title={strings.registrationNameTitle}
      subtitle={strings.registrationNameSubtitle}
    >
      <AppTextField
        testID="registration-name-field"
        controller={controller}
        text={strings.registrationNameLabel}
        maxLines={1}
        maxLength={state.nameMaxLength}
        capitalization="words"
      />
    </RegistrationStepLayout>
  );
}
