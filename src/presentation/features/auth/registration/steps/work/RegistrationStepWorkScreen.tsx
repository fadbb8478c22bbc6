/*
 * Renders the registration page with two text fields, profession and company, and hands both
 * values to its parent. Typed text goes from a controller through useFieldReports into the cubit,
 * and the cubit's next state goes out through onChanged. The state also comes back into the
 * render, but only for the two length limits; the text itself stays in the controllers.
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
import { RegistrationStepWorkCubit } from './RegistrationStepWorkCubit';

export interface RegistrationStepWorkScreenProps {
  readonly onChanged: (profession: string | undefined, company: string | undefined) => void;
}

export function RegistrationStepWorkScreen({
  onChanged,
}: RegistrationStepWorkScreenProps): React.JSX.Element {
  // The lazy initialiser keeps one controller for the page's life. useFieldReports listens to that
  // object and disposes of it with the page, so this screen must not dispose of it as well.
  const [professionController] = useState(() => new AppTextEditingController());
  const [companyController] = useState(() => new AppTextEditingController());
  const screenBloc = useRegistrationStep('RegistrationStepWorkScreen', RegistrationStepWorkCubit);
  const state = useCubitState(screenBloc);

  useFieldReports(professionController, (text) => screenBloc.updateProfession(text));
  useFieldReports(companyController, (text) => screenBloc.updateCompany(text));
  // A change in one field also passes on the other's current value, so the parent gets the pair.
  useCubitListener(screenBloc, (next) => onChanged(next.profession, next.company));

  return (
    <RegistrationStepLayout
      testID="registration-step-work"
      title={strings.registrationWorkTitle}
      scrolls
    >
      <AppTextField
        testID="registration-profession-field"
        controller={professionController}
        text={strings.registrationWorkJobTitle}
        maxLines={1}
        maxLength={state.professionMaxLength}
      />
      <AppTextField
        testID="registration-company-field"
        controller={companyController}
        text={strings.company}
        maxLines={1}
        maxLength={state.companyMaxLength}
      />
    </RegistrationStepLayout>
  );
}
