import type { CameraControllerValue } from './CameraControllerValue';
import type { CameraDescription } from './CameraDescription';
import type { CameraFlashMode } from './CameraFlashMode';

/** One opened camera. Its value says whether it is ready, busy and its flash mode. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraControllerValue;
  subscribe(listener: (value: CameraControllerValue) => void): () => void;
  initialize(): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  /** Takes a photo into a new photo file (see PhotoFiles) and gives its path. */
  takePicture(): Promise<string>;
  dispose(): Promise<void>;
}
