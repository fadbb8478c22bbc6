import type * as FaceApiModule from '@vladmandic/face-api';
import { detectWithFaceApi, type TfBackendControl } from './detectWithFaceApi';
import type { FaceDetectionPlatform } from './FaceDetectionPlatform';

// The model and the wasm files are served with the app (public/vendor); never from a CDN.
const WASM_PATH = '/vendor/tfjs/';
const MODEL_PATH = '/vendor/face-api';

let ready: Promise<typeof FaceApiModule> | undefined;

// The detector and its runtime load with the first photo check, never before the first screen.
function loadModel(): Promise<typeof FaceApiModule> {
  ready ??= (async () => {
    const faceapi = await import('@vladmandic/face-api');
    const tf = faceapi.tf as unknown as TfBackendControl;
    // Without our path the backend would fetch its wasm from a CDN.
    if (!tf.setWasmPaths) throw new Error('The wasm backend cannot be pointed at the app');
    tf.setWasmPaths(WASM_PATH);
    // The threaded build starts workers from its own source text, which bundling breaks; the
    // app is served cross-origin isolated, so tfjs would pick it. One thread is quick enough.
    tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    await tf.setBackend('wasm');
    await tf.ready();
    await faceapi.nets.ssdMobilenetv1.loadFromUri(MODEL_PATH);
    return faceapi;
  })();
  // A failed load is tried again by the next check.
  ready.catch(() => {
    ready = undefined;
  });
  return ready;
}

export function createFaceDetectionPlatform(): FaceDetectionPlatform {
  return {
    createDetector: (options) => ({
      processImage: async (bytes, shownWidth) =>
        detectWithFaceApi(await loadModel(), bytes, options, shownWidth),
      close: async () => undefined,
    }),
  };
}
