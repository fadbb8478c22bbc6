/**
 * The flash modes a controller accepts; `BaseCameraController` starts with 'off'.
 */
export type CameraFlashMode = 'off' | 'auto' | 'always' | 'torch';
