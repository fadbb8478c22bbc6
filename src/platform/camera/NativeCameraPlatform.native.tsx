/*
 * Serves the camera capability through expo-camera, where pictures are taken by a mounted
 * `CameraView` and not by the controller. The preview therefore hands its view to the controller
 * after rendering, and `capture` works through that reference. A caller initializes the controller
 * for the permission and shows the preview before taking a picture.
 */
import { CameraView, Camera } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';
import { BaseCameraController } from './BaseCameraController';
import { CameraError } from './CameraError';
import type { CameraPlatform, CameraPreviewProps } from './CameraPlatform';

class NativeCameraController extends BaseCameraController {
  private view: CameraView | null = null;

  attachView(view: CameraView | null): void {
    this.view = view;
  }

  /**
   * Opens nothing by itself: a refusal rejects before the value changes, so `isInitialized` turns
   * true only after a grant.
   */
  async initialize(): Promise<void> {
    // A still photo needs the camera alone.
    const camera = await Camera.requestCameraPermissionsAsync();
    if (!camera.granted) {
      throw new CameraError('permission', 'The camera permission is not granted');
    }
    this.update({ isInitialized: true });
  }

  protected async capture(): Promise<string> {
    // Without an attached view, as before the preview has mounted, there is nothing to capture
    // with.
    if (!this.view) throw new CameraError('capture', 'The camera is not shown');
    const picture = await this.view.takePictureAsync({ quality: 1 });
    if (!picture?.uri) throw new CameraError('capture', 'No picture was taken');
    return picture.uri;
  }

  async dispose(): Promise<void> {
    this.view = null;
    this.update({ isInitialized: false });
  }
}

function NativeCameraPreview({ controller }: CameraPreviewProps) {
  const ref = useRef<CameraView>(null);
  // There is no dependency list, so this runs after every render, when the ref is already filled,
  // and a changed controller receives the view too.
  useEffect(() => {
    if (controller instanceof NativeCameraController) controller.attachView(ref.current);
  });
  // Torch needs both props: 'torch' gives flash 'on' with `enableTorch` true, 'always' gives 'on'
  // with it false, and other modes pass through unchanged.
  const flash = controller.value.flashMode;
  return (
    <CameraView
      ref={ref}
      style={StyleSheet.absoluteFill}
      facing={controller.description.lensDirection === 'back' ? 'back' : 'front'}
      flash={flash === 'always' ? 'on' : flash === 'torch' ? 'on' : flash}
      enableTorch={flash === 'torch'}
      mode="picture"
      pictureSize="High"
    />
  );
}

// expo-camera picks the lens by direction; it lists no devices of its own.
export function createNativeCameraPlatform(_photoFiles: PhotoFiles): CameraPlatform {
  return {
    availableCameras: async () => [
      { id: 'back', name: 'Back camera', lensDirection: 'back' },
      { id: 'front', name: 'Front camera', lensDirection: 'front' },
    ],
    createController: (description) => new NativeCameraController(description),
    Preview: NativeCameraPreview,
  };
}
