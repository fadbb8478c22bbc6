import type { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepPhotoState } from './RegistrationStepPhotoState';

/** The profile photo, uploaded as soon as it is taken. */
export class RegistrationStepPhotoCubit extends Cubit<RegistrationStepPhotoState> {
  constructor(private readonly _uploadImageUseCase: Pick<UploadImageUseCase, 'execute'>) {
    super(RegistrationStepPhotoState.initial);
  }

  async uploadImage(path: string): Promise<void> {
    // The previous photo goes at once, so the wizard cannot go on until this upload ends.
    this.emit(
      this.state.copyWith({ photo: undefined, isUploading: true, uploadingException: undefined }),
    );
    try {
      const photo = await this._uploadImageUseCase.execute(path);
      this.emit(this.state.copyWith({ photo, isUploading: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) {
        // A fault still must not leave the page spinning with every tap refused.
        this.emit(this.state.copyWith({ isUploading: false }));
        throw error;
      }
      this.emit(this.state.copyWith({ isUploading: false, uploadingException: error }));
      this.emit(this.state.copyWith({ uploadingException: undefined }));
    }
  }
}
