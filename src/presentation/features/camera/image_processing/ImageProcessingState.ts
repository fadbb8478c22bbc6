/*
 * Holds what the photo check shows as one read-only value: the photo, its sizes and the flags for
 * loading and validity. It starts from `initial`, and a changed state is a new instance built
 * through `create`.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import { Size } from '#/presentation/common/extensions/Size';

interface ImageProcessingStateFields {
  imagePath: string;
  /** The path of the normalised photo, once written. */
  imageFile?: string;
  imageSize: Size;
  cropSize: Size;
  needsToMirroring: boolean;
  isImageValid: boolean;
  isFaceNotFound: boolean;
  isLoading: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImageProcessingState extends Readonly<ImageProcessingStateFields> {}

/**
 * The interface of the same name merges with this class, so its fields can be read without being
 * declared here.
 */
export class ImageProcessingState extends ValueObject<ImageProcessingStateFields> {
  constructor(fields: ImageProcessingStateFields) {
    super('ImageProcessingState', {
      imagePath: fields.imagePath,
      imageFile: fields.imageFile,
      imageSize: fields.imageSize,
      cropSize: fields.cropSize,
      needsToMirroring: fields.needsToMirroring,
      isImageValid: fields.isImageValid,
      isFaceNotFound: fields.isFaceNotFound,
      isLoading: fields.isLoading,
    });
  }

  /**
   * Starts loading with zero sizes and no `imageFile`; the photo does not count as valid yet.
   */
  static initial(imagePath: string, needsToMirroring: boolean): ImageProcessingState {
    return new ImageProcessingState({
      imagePath,
      imageSize: Size.zero,
      cropSize: Size.zero,
      needsToMirroring,
      isImageValid: false,
      isFaceNotFound: false,
      isLoading: true,
    });
  }

  protected create(fields: ImageProcessingStateFields): this {
    return new ImageProcessingState(fields) as this;
  }
}
