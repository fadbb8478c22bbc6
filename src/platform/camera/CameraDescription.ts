export type CameraLensDirection = 'front' | 'back' | 'external';

/** One of the device's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}
