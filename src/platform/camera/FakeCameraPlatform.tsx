/*
 * Stands in for the device's cameras in tests. The platform hands out controllers and keeps each
 * one, and every controller points back to it for the shared error, photo bytes, picture count and
 * file store. Those are read when a call is made, so changing them also affects controllers
 * already created.
 */
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';
import { BaseCameraController } from './BaseCameraController';
import type { CameraDescription } from './CameraDescription';
import { CameraError } from './CameraError';
import type { CameraPlatform, CameraPreviewProps } from './CameraPlatform';
import type { CameraSettings } from './CameraSettings';

export class FakeCameraController extends BaseCameraController {
  /**
   * Only a flag for assertions: a disposed fake still takes pictures.
   */
  disposed = false;
  initializeError: Error | undefined;
  captureError: Error | undefined;
  /** When set, a capture waits for it: tests hold a picture "being taken". */
  captureGate: Promise<void> | undefined;

  constructor(
    description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly platform: FakeCameraPlatform,
  ) {
    super(description);
  }

  async initialize(): Promise<void> {
    // The controller's own error wins over the platform-wide one. The latter lets a test fail a
    // controller that the code under test has yet to create.
    const error = this.initializeError ?? this.platform.initializeError;
    if (error) throw error;
    this.update({ isInitialized: true });
  }

  protected async capture(): Promise<string> {
    // With no gate set this awaits `undefined` and goes straight on. The error is checked after
    // the gate, so a test can hold a capture, set `captureError`, and then let it fail.
    await this.captureGate;
    if (this.captureError) throw this.captureError;
    // Counts only captures that got past the error check.
    this.platform.pictures += 1;
    return this.platform.photoFiles.create(this.platform.photoBytes, 'jpg');
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/** Scripted cameras that take the given photo bytes. */
export class FakeCameraPlatform implements CameraPlatform {
  /**
   * One camera per side, so code that picks by lens direction has a choice; assign an empty list
   * to act as a device without cameras.
   */
  cameras: CameraDescription[] = [
    { id: 'back-0', name: 'Back', lensDirection: 'back' },
    { id: 'front-1', name: 'Front', lensDirection: 'front' },
  ];
  /**
   * In order of creation, so a test can reach a controller that the app made itself.
   */
  readonly controllers: FakeCameraController[] = [];
  photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  initializeError: Error | undefined;
  pictures = 0;

  constructor(readonly photoFiles: PhotoFiles) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(description: CameraDescription, settings: CameraSettings) {
    const controller = new FakeCameraController(description, settings, this);
    this.controllers.push(controller);
    return controller;
  }

  /**
   * Loads `react-native` on first render, so tests that never show a preview do not need it
   * through this module.
   */
  readonly Preview = function FakeCameraPreview({ controller }: CameraPreviewProps) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View } = require('react-native') as typeof import('react-native');
    // The id is part of the test id, so a test can tell which camera is shown: 'front-1' gives
    // 'camera-preview-front-1'.
    return <View testID={`camera-preview-${controller.description.id}`} />;
  };

  /**
   * Makes a failure of the camera's own error type, for the error fields above, where a plain
   * `Error` would stand for a bug.
   */
  static cameraError(message = 'camera failed'): CameraError {
    return new CameraError('fake', message);
  }
}
