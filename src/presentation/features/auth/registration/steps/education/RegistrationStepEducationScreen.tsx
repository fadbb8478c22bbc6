import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { RegistrationPickerField } from '#/presentation/features/auth/registration/ui/RegistrationPickerField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useFieldReports } from '#/presentation/features/auth/registration/ui/useFieldReports';
import { UserEducationLevelSelectionBottomSheet } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionBottomSheet';
import { RegistrationStepEducationCubit } from './RegistrationStepEducationCubit';

export interface RegistrationStepEducationScreenProps {
  readonly onChanged: (
    educationLevel: EducationLevel | undefined,
    schoolName: string | undefined,
  ) => void;
}

export function RegistrationStepEducationScreen({
  onChanged,
}: RegistrationStepEducationScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const [schoolNameController] = useState(() => new AppTextEditingController());
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(RegistrationStepEducationCubit));
  const state = useCubitState(screenBloc);

  useEffect(() => {
    analytics.trackScreenView('RegistrationStepEducationScreen');
  }, [analytics]);
  useFieldReports(schoolNameController, (text) => screenBloc.updateSchoolName(text));
  useCubitListener(screenBloc, (next) => onChanged(next.educationLevel, next.schoolName));

  const openEducationLevelSelection = async () => {
    Keyboard.dismiss();
    const level = await UserEducationLevelSelectionBottomSheet.showModal();
    if (level) screenBloc.updateEducationLevel(level);
  };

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
