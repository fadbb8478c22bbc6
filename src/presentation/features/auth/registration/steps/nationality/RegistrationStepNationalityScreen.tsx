import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { RegistrationPickerField } from '#/presentation/features/auth/registration/ui/RegistrationPickerField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { UserNationalitySelectionBottomSheet } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionBottomSheet';
import { RegistrationStepNationalityCubit } from './RegistrationStepNationalityCubit';

export interface RegistrationStepNationalityScreenProps {
  readonly onChanged: (nationality: Nationality | undefined) => void;
}

export function RegistrationStepNationalityScreen({
  onChanged,
}: RegistrationStepNationalityScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() =>
    AppServiceLocator.instance.get(RegistrationStepNationalityCubit),
  );
  const state = useCubitState(screenBloc);

  useEffect(() => {
    analytics.trackScreenView('RegistrationStepNationalityScreen');
  }, [analytics]);
  useCubitListener(screenBloc, (next) => onChanged(next.nationality));

  const openIndustrySelection = async () => {
    Keyboard.dismiss();
    const nationality = await UserNationalitySelectionBottomSheet.showModal();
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
