import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { RegistrationPickerField } from '#/presentation/features/auth/registration/ui/RegistrationPickerField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { UserLocationSelectionBottomSheet } from '#/presentation/features/user/location_selection/UserLocationSelectionBottomSheet';
import { RegistrationStepLocationCubit } from './RegistrationStepLocationCubit';

export interface RegistrationStepLocationScreenProps {
  readonly onChanged: (location: Location | undefined) => void;
}

export function RegistrationStepLocationScreen({
  onChanged,
}: RegistrationStepLocationScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(RegistrationStepLocationCubit));
  const state = useCubitState(screenBloc);

  useEffect(() => {
    analytics.trackScreenView('RegistrationStepLocationScreen');
    // Built when first shown, so the location permission is asked here and not before.
    void screenBloc.tryToSetupCurrentUserLocation();
  }, [analytics, screenBloc]);
  useCubitListener(screenBloc, (next) => {
    onChanged(next.location);
    BuildContextExtensions.showExceptionToast(next.locationException);
  });

  const openLocationSelection = async () => {
    Keyboard.dismiss();
    const location = await UserLocationSelectionBottomSheet.showModal();
    if (location) screenBloc.updateLocation(location);
  };

  return (
    <RegistrationStepLayout
      testID="registration-step-location"
      title={strings.registrationLocationTitle}
    >
      <RegistrationPickerField
        testID="registration-location-field"
        label={strings.registrationLocationLabel}
        value={state.location?.name ?? ''}
        onTap={() => void openLocationSelection()}
      />
    </RegistrationStepLayout>
  );
}
