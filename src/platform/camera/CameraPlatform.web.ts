/*
 * Gives web builds their cameras by passing the photo store on to `createWebCameraPlatform`.
 */
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';
import type { CameraPlatform } from './CameraPlatform';
import { createWebCameraPlatform } from './WebCameraPlatform.web';

export function createCameraPlatform(photoFiles: PhotoFiles): CameraPlatform {
  return createWebCameraPlatform(photoFiles);
}
