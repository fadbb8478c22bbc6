/*
 * Shows the intro step, a multi-line field with a counter, and reports its text to the parent.
 * Typing goes from the controller through `useFieldReports` to the cubit, whose next state calls
 * `onChanged`. The limit takes the other way, from the cubit's state into the field, where the
 * counter shows it as in '0 / 120'.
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
import { RegistrationStepStatusCubit } from './RegistrationStepStatusCubit';

export interface RegistrationStepStatusScreenProps {
  /**
   * Gets the text alone; an empty or blank intro is reported like any other.
   */
  readonly onChanged: (status: string) => void;
}

export function RegistrationStepStatusScreen({
  onChanged,
}: RegistrationStepStatusScreenProps): React.JSX.Element {
  // Made once, so renders caused by typing keep the same controller and its text.
  const [controller] = useState(() => new AppTextEditingController());
  const screenBloc = useRegistrationStep(
    'RegistrationStepStatusScreen',
    RegistrationStepStatusCubit,
  );
  // Holds the limit from the first render on, since the cubit sets it in its constructor.
  const state = useCubitState(screenBloc);

  useFieldReports(controller, (text) => screenBloc.updateStatus(text));
  useCubitListener(screenBloc, (next) => onChanged(next.status));

  return (
    <RegistrationStepLayout
      testID="registration-step-status"
      title={strings.registrationStatusTitle}
      scrolls
    >
      <AppTextField
        testID="registration-status-field"
        controller={controller}
        text={strings.registrationStatusLabel}
        minLines={4}
        maxLines={null}
        maxLength={state.statusMaxLength}
        showCounter
      />
    </RegistrationStepLayout>
  );
}
