import React, { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { appImageCache } from '#/presentation/common/ui/images/cache/appImageCache';
import { openCameraForPhoto } from '#/presentation/features/camera/openCameraForPhoto';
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
  // The wizard hears of each photo at once; this page's own picture follows a moment later,
  // so drawing it holds up neither the upload nor the wizard's "Continue".
  const [state, setState] = useState(screenBloc.state);
  useCubitListener(screenBloc, (next) => {
    onChanged(next.photo);
    BuildContextExtensions.showExceptionToast(next.uploadingException);
    startTransition(() => setState(next));
  });

  const openCamera = async () => {
    // The spinner that stops taps may not be drawn yet.
    if (screenBloc.state.isUploading) return;
    // The new photo is drawn through the image cache: its store opens while the camera is up,
    // not after the upload.
    appImageCache()?.prepare();
    const path = await openCameraForPhoto();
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
