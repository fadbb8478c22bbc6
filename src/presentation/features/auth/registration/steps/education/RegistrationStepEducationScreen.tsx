/*
 * Asks for an education level, chosen in a bottom sheet, and a school name, typed into a text
 * field. Both end up in the cubit: the sheet's result directly, the typed text through
 * `useFieldReports`. The listener then hands the parent both values from each new state, so a
 * change to one comes with the current value of the other.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { RegistrationPickerField } from '#/presentation/features/auth/registration/ui/RegistrationPickerField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useFieldReports } from '#/presentation/features/auth/registration/ui/useFieldReports';
import { UserEducationLevelSelectionBottomSheet } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionBottomSheet';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepEducationCubit } from './RegistrationStepEducationCubit';

export interface RegistrationStepEducationScreenProps {
  /**
   * Either value can be undefined, when the user has not supplied it yet.
   */
  readonly onChanged: (
    educationLevel: EducationLevel | undefined,
    schoolName: string | undefined,
  ) => void;
}

export function RegistrationStepEducationScreen({
  onChanged,
}: RegistrationStepEducationScreenProps): React.JSX.Element {
  // The lazy initialiser makes one controller for the life of the component. Building it in the
  // render body would give a fresh controller on each redraw and lose the typed text.
  const [schoolNameController] = useState(() => new AppTextEditingController());
  const screenBloc = useRegistrationStep(
    'RegistrationStepEducationScreen',
    RegistrationStepEducationCubit,
  );
  const state = useCubitState(screenBloc);

  useFieldReports(schoolNameController, (text) => screenBloc.updateSchoolName(text));
  useCubitListener(screenBloc, (next) => onChanged(next.educationLevel, next.schoolName));

  // Closes the keyboard first, then waits for the sheet. If the sheet ends without a level, the
  // earlier choice stays, so the user can't clear a level from here.
  const openEducationLevelSelection = async () => {
    Keyboard.dismiss();
    const level = await UserEducationLevelSelectionBottomSheet.showModal();
    if (level) screenBloc.updateEducationLevel(level);
  };

  // An unset level is shown as an empty string. The length limit is read from the state, where the
  // cubit puts 30 during construction, so it is in place for the first render.
  return (
    <RegistrationStepLayout
      testID="registration-step-education"
      title={strings.registrationEducationTitle}
      scrolls
    >
      <RegistrationPickerField
        testID="registration-education-level-field"
        label={strings.educationLevel}
        value={state.educationLevel?.title ?? ''}
        onTap={() => void openEducationLevelSelection()}
      />
      <AppTextField
        testID="registration-school-name-field"
        controller={schoolNameController}
        text={strings.schoolName}
        maxLines={1}
        maxLength={state.schoolNameMaxLength}
      />
    </RegistrationStepLayout>
  );
}
