import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useFieldReports } from '#/presentation/features/auth/registration/ui/useFieldReports';
import { RegistrationStepNameCubit } from './RegistrationStepNameCubit';

export interface RegistrationStepNameScreenProps {
  readonly onChanged: (name: string, isValid: boolean) => void;
}

export function RegistrationStepNameScreen({
  onChanged,
}: RegistrationStepNameScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const [controller] = useState(() => new AppTextEditingController());
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(RegistrationStepNameCubit));
  const state = useCubitState(screenBloc);

  useEffect(() => {
    analytics.trackScreenView('RegistrationStepNameScreen');
  }, [analytics]);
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
