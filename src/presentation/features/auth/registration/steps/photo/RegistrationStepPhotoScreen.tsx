/*
 * Runs the photo step: a tap asks for permission, opens the camera page and hands the resulting
 * path to the cubit, which uploads it. The parent gets the photo from the cubit's states, and the
 * same listener turns a failed upload into a toast.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { platformServices } from '#/presentation/common/extensions/platformServices';
import { AppPermissionsHandler } from '#/presentation/common/permissions/AppPermissionsHandler';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { RegistrationStepLayout } from '#/presentation/features/auth/registration/ui/RegistrationStepLayout';
import { useRegistrationStep } from '#/presentation/features/auth/registration/ui/useRegistrationStep';
import { RegistrationStepPhotoCubit } from './RegistrationStepPhotoCubit';
import { RegistrationUploadAvatarPlaceholder } from './RegistrationUploadAvatarPlaceholder';

export interface RegistrationStepPhotoScreenProps {
  readonly onChanged: (photo: MediaFile | undefined) => void;
}

export function RegistrationStepPhotoScreen({
  onChanged,
}: RegistrationStepPhotoScreenProps): React.JSX.Element {
  const screenBloc = useRegistrationStep('RegistrationStepPhotoScreen', RegistrationStepPhotoCubit);
  const state = useCubitState(screenBloc);

  useCubitListener(screenBloc, (next) => {
    // Called for each new state, so a failed upload reports undefined three times: at the start,
    // with the exception, and when the exception is cleared.
    onChanged(next.photo);
    // The exception is set in one state only, which keeps the toast from coming up twice.
    BuildContextExtensions.showExceptionToast(next.uploadingException);
  });

  const openCamera = async () => {
    // This exit and the next are silent: without permission or a camera the cubit is not touched
    // and an earlier photo stays.
    if ((await AppPermissionsHandler.requestCameraPermission()) !== 'granted') return;
    const cameras = await platformServices().camera.availableCameras();
    if (cameras.length === 0) return;
    const path = await AppNavigator.push(AppStackRoutes.camera, { cameras });
    // `uploadImage` drops the earlier photo as soon as it starts, so it must not run when the
    // camera closed without a path.
    if (path) await screenBloc.uploadImage(path);
  };

  return (
    <RegistrationStepLayout
      testID="registration-step-photo"
      title={strings.registrationPhotoTitle}
      subtitle={strings.registrationPhotoSubtitle}
    >
      <View style={styles.placeholder}>
        <RegistrationUploadAvatarPlaceholder
          photoUrl={state.photo?.url}
          isUploading={state.isUploading}
          onTap={() => void openCamera()}
        />
      </View>
    </RegistrationStepLayout>
  );
}

const styles = StyleSheet.create({ placeholder: { marginTop: 16 } });
