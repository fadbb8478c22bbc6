import type { FaceBox } from '#/platform/face_detection/FaceBox';
import type { FaceDetectionPlatform } from '#/platform/face_detection/FaceDetectionPlatform';
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';
import { decodeImage, encodeJpeg } from '#/presentation/common/adapters/images/imageCodec';
import { photoImageLimits } from '#/presentation/common/adapters/images/ImageLimits';
import {
  flipHorizontal,
  orientUpright,
} from '#/presentation/common/adapters/images/imageOperations';
import type { RgbaImage } from '#/presentation/common/adapters/images/RgbaImage';
import { readExifOrientation } from '#/presentation/common/adapters/images/readExifOrientation';
import { Size } from '#/presentation/common/extensions/Size';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ImageProcessingState } from './ImageProcessingState';
import type { ImageRectangle } from './ImageRectangle';

const JPEG_QUALITY = 25;

// The orientation texts of the EXIF reader, for the console line.
const ORIENTATION_TEXTS: Readonly<Record<number, string>> = {
  1: 'Horizontal (normal)',
  2: 'Mirrored horizontal',
  3: 'Rotated 180',
  4: 'Mirrored vertical',
  5: 'Mirrored horizontal then rotated 90 CCW',
  6: 'Rotated 90 CW',
  7: 'Mirrored horizontal then rotated 90 CW',
  8: 'Rotated 90 CCW',
};

export interface ImageProcessingDependencies {
  readonly files: PhotoFiles;
  readonly faceDetection: FaceDetectionPlatform;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * Turns a photo upright (or unmirrors a front-camera photo) in place, then accepts it only when
 * it is large enough and shows exactly one face wholly inside the part the screen shows.
 */
export class ImageProcessingCubit extends Cubit<ImageProcessingState> {
  readonly minImageWidth = 295;
  readonly minImageHeight = 336;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    imagePath: string,
    needToMirroring: boolean,
    private readonly dependencies: ImageProcessingDependencies,
  ) {
    super(ImageProcessingState.initial(imagePath, needToMirroring));
    this.wait = dependencies.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.initialProcessingImage().catch((error: unknown) => {
      // A photo we cannot read, turn or check is refused rather than left loading for ever.
      console.warn('The photo check failed', error);
      this.emit(
        this.state.copyWith({ isImageValid: false, isFaceNotFound: true, isLoading: false }),
      );
    });
  }

  /** The size of the box in which the screen shows the photo. */
  setCurrentSize(size: Size): void {
    this.emit(this.state.copyWith({ cropSize: size }));
  }

  /** The largest rectangle of `ratio` (width over height) centred in a width x height image. */
  getCropRect(ratio: number, height: number, width: number): ImageRectangle {
    if (ratio < width / height) {
      const cropWidth = Math.trunc(height * ratio);
      return { left: Math.trunc((width - cropWidth) / 2), top: 0, width: cropWidth, height };
    }
    if (ratio > width / height) {
      const cropHeight = Math.trunc(width / ratio);
      return { left: 0, top: Math.trunc((height - cropHeight) / 2), width, height: cropHeight };
    }
    return { left: 0, top: 0, width, height };
  }

  convertRectToRectangle(rect: FaceBox): ImageRectangle {
    const left = Math.round(rect.left);
    const top = Math.round(rect.top);
    return {
      left,
      top,
      width: Math.max(0, Math.round(rect.right - rect.left)),
      height: Math.max(0, Math.round(rect.bottom - rect.top)),
    };
  }

  async detectFace(): Promise<void> {
    await this.wait(200);
    const detector = this.dependencies.faceDetection.createDetector({
      minFaceSize: 0.3,
      performanceMode: 'accurate',
    });
    let valid = false;
    try {
      const { cropSize, imageSize, imageFile } = this.state;
      const crop = this.getCropRect(
        cropSize.width / cropSize.height,
        Math.round(imageSize.height),
        Math.round(imageSize.width),
      );
      valid = imageSize.width >= this.minImageWidth && imageSize.height >= this.minImageHeight;
      if (valid && imageFile) {
        // Face size counts against what the user sees: a wide camera frame shown in a
        // portrait box would otherwise make a face that fills the box too small.
        const faces = await detector.processImage(
          await this.dependencies.files.readBytes(imageFile),
          crop.width,
        );
        valid = faces.length === 1 && isInside(this.convertRectToRectangle(faces[0]), crop);
      }
    } finally {
      await detector.close();
    }
    this.emit(
      this.state.copyWith({ isImageValid: valid, isFaceNotFound: !valid, isLoading: false }),
    );
  }

  private async initialProcessingImage(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const image = await this.normalizeExifRotation(this.state.imagePath);
    this.emit(
      this.state.copyWith({
        imageFile: this.state.imagePath,
        imageSize: new Size({ width: image.width, height: image.height }),
      }),
    );
    await this.wait(200);
    await this.detectFace();
  }

  /** Rewrites the file upright (or unmirrored) as a JPEG where needed; gives the image. */
  private async normalizeExifRotation(path: string): Promise<RgbaImage> {
    const { files } = this.dependencies;
    const bytes = await files.readBytes(path);
    const image = decodeImage(bytes, photoImageLimits);
    if (this.state.needsToMirroring) {
      const flipped = flipHorizontal(image);
      await files.writeBytes(path, encodeJpeg(flipped, JPEG_QUALITY));
      return flipped;
    }
    const isLandscape = image.height < image.width;
    const orientation = isLandscape || isJpeg(bytes) ? await readExifOrientation(bytes) : undefined;
    if (isLandscape) {
      console.log(`exifData: ${orientation ? (ORIENTATION_TEXTS[orientation] ?? '') : ''}`);
    }
    if (!isLandscape && !needsTurn(orientation)) return image;
    // Each orientation is turned to what it names: the EXIF meaning, not a table of guesses.
    const upright = orientUpright(image, orientation);
    await files.writeBytes(path, encodeJpeg(upright, JPEG_QUALITY));
    return upright;
  }
}

const needsTurn = (orientation: number | undefined): boolean =>
  orientation !== undefined && orientation >= 2 && orientation <= 8;

/** Only a JPEG carries an EXIF orientation worth reading here. */
function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

function isInside(face: ImageRectangle, crop: ImageRectangle): boolean {
  return (
    face.left >= crop.left &&
    face.top >= crop.top &&
    face.left + face.width <= crop.left + crop.width &&
    face.top + face.height <= crop.top + crop.height
  );
}
