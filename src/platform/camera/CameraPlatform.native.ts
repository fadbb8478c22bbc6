/*
 * Gives native builds their cameras by passing the photo store on to `createNativeCameraPlatform`.
 */
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';
import type { CameraPlatform } from './CameraPlatform';
import { createNativeCameraPlatform } from './NativeCameraPlatform.native';

export function createCameraPlatform(photoFiles: PhotoFiles): CameraPlatform {
  return createNativeCameraPlatform(photoFiles);
}
