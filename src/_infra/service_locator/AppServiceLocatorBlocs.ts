import type { PlatformServices } from '../../platform/PlatformServices';
import { ImageProcessingCubit } from '../../presentation/features/camera/image_processing/ImageProcessingCubit';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** State holders: AppCubit as a lazy singleton, the others as factories (some with parameters). */
export class AppServiceLocatorBlocs {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerFactoryParam(
      ImageProcessingCubit,
      (imagePath: string, needToMirroring: boolean) => {
        const { photoFiles, faceDetection } = locator.get(PlatformKeys.platform);
        return new ImageProcessingCubit(imagePath, needToMirroring, {
          files: photoFiles,
          faceDetection,
        });
      },
    );
  }
}
