/*
 * Shows the nationality step as a field that opens a selection sheet instead of taking text. A tap
 * awaits the sheet, the choice goes into the cubit, and the cubit's next state both redraws the
 * field and reaches the parent through `onChanged`.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import { strings } from '#/gen_l10n/strings';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { RegistrationPickerField } from '#/presentation/features/auth/registration/ui/RegistrationPickerField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { UserNationalitySelectionBottomSheet } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionBottomSheet';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepNationalityCubit } from './RegistrationStepNationalityCubit';

export interface RegistrationStepNationalityScreenProps {
  /**
   * Undefined is in the type because the state starts without a choice; a pick made on this page
   * passes a value.
   */
  readonly onChanged: (nationality: Nationality | undefined) => void;
}

export function RegistrationStepNationalityScreen({
  onChanged,
}: RegistrationStepNationalityScreenProps): React.JSX.Element {
  const screenBloc = useRegistrationStep(
    'RegistrationStepNationalityScreen',
    RegistrationStepNationalityCubit,
  );
  const state = useCubitState(screenBloc);

  useCubitListener(screenBloc, (next) => onChanged(next.nationality));

  const openIndustrySelection = async () => {
    // Puts away a keyboard that may still be open before the sheet comes up.
    Keyboard.dismiss();
    const nationality = await UserNationalitySelectionBottomSheet.showModal();
    // A sheet that ends without a choice leaves the cubit alone, so the earlier nationality stays
    // and `onChanged` is not called.
    if (nationality) screenBloc.updateNationality(nationality);
  };

  return (
    <RegistrationStepLayout
      testID="registration-step-nationality"
      title={strings.registrationNationalityTitle}
      scrolls
    >
      <RegistrationPickerField
        testID="registration-nationality-field"
        label={strings.nationality}
        value={state.nationality?.title ?? ''}
        onTap={() => void openIndustrySelection()}
      />
    </RegistrationStepLayout>
  );
}
