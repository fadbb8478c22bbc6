import type { FaceDetectionPlatform } from './FaceDetectionPlatform';

// No on-device detector is bundled for Android in this build: every check is refused with this
// error, which the photo check turns into its "face not found" state.
export function createFaceDetectionPlatform(): FaceDetectionPlatform {
  return {
    createDetector: () => ({
      processImage: async () => {
        throw new Error('Face detection is not available in this Android build');
      },
      close: async () => undefined,
    }),
  };
}
