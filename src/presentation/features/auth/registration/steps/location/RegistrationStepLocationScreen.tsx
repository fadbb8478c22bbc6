/*
 * Shows the user's city in a picker field, prefilled from the device's last known position and
 * changeable through a bottom sheet. An effect starts the prefill when the screen mounts; a pick
 * from the sheet goes to the same cubit and takes precedence over it. The listener passes the city
 * to the parent and any look-up failure to a toast.
 */
import React, { useEffect } from 'react';
import { Keyboard } from 'react-native';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { RegistrationPickerField } from '#/presentation/features/auth/registration/ui/RegistrationPickerField';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { UserLocationSelectionBottomSheet } from '#/presentation/features/user/location_selection/UserLocationSelectionBottomSheet';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepLocationCubit } from './RegistrationStepLocationCubit';

export interface RegistrationStepLocationScreenProps {
  /**
   * Undefined as long as no city is known, for instance when the look-up failed.
   */
  readonly onChanged: (location: Location | undefined) => void;
}

export function RegistrationStepLocationScreen({
  onChanged,
}: RegistrationStepLocationScreenProps): React.JSX.Element {
  const screenBloc = useRegistrationStep(
    'RegistrationStepLocationScreen',
    RegistrationStepLocationCubit,
  );
  const state = useCubitState(screenBloc);

  useEffect(() => {
    // Built when first shown, so the location permission is asked here and not before.
    void screenBloc.tryToSetupCurrentUserLocation();
  }, [screenBloc]);
  // A failed look-up emits twice, so `onChanged` runs twice with the same city. The toast call
  // gets the exception first and undefined after.
  useCubitListener(screenBloc, (next) => {
    onChanged(next.location);
    BuildContextExtensions.showExceptionToast(next.locationException);
  });

  const openLocationSelection = async () => {
    Keyboard.dismiss();
    const location = await UserLocationSelectionBottomSheet.showModal();
    // Closing the sheet without a city must not reach `updateLocation`: that call marks the city
    // as picked by the user, and a prefill still under way would then be ignored.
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
