import {
  RNMLKitFaceDetector,
  type RNMLKitFace,
  type RNMLKitFaceDetectorOptions,
} from '@infinitered/react-native-mlkit-face-detection';
import { File, Paths } from 'expo-file-system';
import type { FaceBox } from './FaceBox';
import type { FaceDetectionPlatform } from './FaceDetectionPlatform';
import type { FaceDetectorOptions } from './FaceDetectorOptions';

function mlKitOptions(options: FaceDetectorOptions): RNMLKitFaceDetectorOptions {
  return {
    performanceMode: options.performanceMode,
    minFaceSize: options.minFaceSize,
    landmarkMode: false,
    contourMode: false,
    classificationMode: false,
    isTrackingEnabled: false,
  };
}

async function startDetector(settings: RNMLKitFaceDetectorOptions): Promise<RNMLKitFaceDetector> {
  const detector = new RNMLKitFaceDetector(settings, true);
  // The package reports failures through the status rather than by rejecting.
  await detector.initialize(settings);
  if (detector.status === 'error') throw new Error('The face detector could not start');
  return detector;
}

const toFaceBox = ({ frame }: RNMLKitFace): FaceBox => ({
  left: frame.origin.x,
  top: frame.origin.y,
  right: frame.origin.x + frame.size.x,
  bottom: frame.origin.y + frame.size.y,
});

/** ML Kit on the device; it reads images from files, so each check goes through a scratch file. */
export function createFaceDetectionPlatform(): FaceDetectionPlatform {
  // The package keeps one native detector and never closes the one an `initialize` replaces:
  // start one per set of settings, not one per check.
  let started:
    { readonly key: string; readonly detector: Promise<RNMLKitFaceDetector> } | undefined;
  const detectorFor = (options: FaceDetectorOptions): Promise<RNMLKitFaceDetector> => {
    const settings = mlKitOptions(options);
    const key = JSON.stringify(settings);
    if (started?.key !== key) {
      const detector = startDetector(settings);
      started = { key, detector };
      detector.catch(() => {
        if (started?.detector === detector) started = undefined; // the next check tries again
      });
    }
    return started.detector;
  };
  let scratchCounter = 0;
  return {
    createDetector: (options) => ({
      processImage: async (bytes) => {
        const mlKit = await detectorFor(options);
        scratchCounter += 1;
        const file = new File(Paths.cache, `face-check-${Date.now()}-${scratchCounter}.jpg`);
        try {
          file.write(bytes);
          const result = await mlKit.detectFaces(file.uri);
          if (!result?.success) {
            throw new Error(`Face detection failed: ${result?.error ?? 'no result'}`);
          }
          return result.faces.map(toFaceBox);
        } finally {
          try {
            if (file.exists) file.delete();
          } catch {
            // A scratch file left in the cache is cleared with it.
          }
        }
      },
      close: async () => undefined,
    }),
  };
}
