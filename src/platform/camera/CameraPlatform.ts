import type { ComponentType } from 'react';
import type { CameraController } from './CameraController';
import type { CameraDescription } from './CameraDescription';
import type { CameraSettings } from './CameraSettings';
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';

export interface CameraPreviewProps {
  readonly controller: CameraController;
}

/** The device's cameras: their list, a controller per camera and its live preview. */
export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, settings: CameraSettings): CameraController;
  readonly Preview: ComponentType<CameraPreviewProps>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createCameraPlatform(photoFiles: PhotoFiles): CameraPlatform;
