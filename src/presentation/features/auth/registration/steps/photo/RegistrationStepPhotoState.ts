/*
 * Immutable state of the photo step. The cubit moves its fields together: starting an upload drops
 * the photo and the old exception, so there a photo and a running upload do not occur at once.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import type { DioException } from '#/data/network/dio/DioException';

interface RegistrationStepPhotoStateFields {
  /**
   * The file the use case returned, not the local path; undefined before the first upload, during
   * one and after a failed one.
   */
  photo: MediaFile | undefined;
  /**
   * While true, the placeholder offers nothing to tap.
   */
  isUploading: boolean;
  /** One-shot: the failure of the last upload, cleared by the next state. */
  uploadingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepPhotoState extends Readonly<RegistrationStepPhotoStateFields> {}

export class RegistrationStepPhotoState extends ValueObject<RegistrationStepPhotoStateFields> {
  static readonly initial = new RegistrationStepPhotoState({
    photo: undefined,
    isUploading: false,
    uploadingException: undefined,
  });

  constructor(fields: RegistrationStepPhotoStateFields) {
    super('RegistrationStepPhotoState', {
      photo: fields.photo,
      isUploading: fields.isUploading,
      uploadingException: fields.uploadingException,
    });
  }

  protected create(fields: RegistrationStepPhotoStateFields): this {
    return new RegistrationStepPhotoState(fields) as this;
  }
}
