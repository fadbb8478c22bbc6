/*
 * A read-only snapshot of a camera's state, replaced as a whole on each change.
 */
import type { CameraFlashMode } from './CameraFlashMode';

export interface CameraControllerValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly flashMode: CameraFlashMode;
}
