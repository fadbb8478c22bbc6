/**
 * Describes how a camera is opened; the preset and image format allow one value each, so only
 * audio can vary.
 */
export interface CameraSettings {
  readonly resolutionPreset: 'high';
  readonly enableAudio: boolean;
  readonly imageFormatGroup: 'yuv420';
}

export const selfieCameraSettings: CameraSettings = {
  resolutionPreset: 'high',
  enableAudio: true,
  imageFormatGroup: 'yuv420',
};
