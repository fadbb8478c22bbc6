// The same detector as the web build's, for Node (tests): face-api's wasm build with the
// bundled ssd_mobilenetv1 model read from node_modules.
import { dirname, join } from 'node:path';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import type * as FaceApiModule from '@vladmandic/face-api';
import { detectWithFaceApi, type TfBackendControl } from './detectWithFaceApi';
import type { FaceDetectionPlatform } from './FaceDetectionPlatform';
import type { FaceDetector } from './FaceDetector';
import type { FaceDetectorOptions } from './FaceDetectorOptions';

type FaceApi = typeof FaceApiModule;

let ready: Promise<FaceApi> | undefined;

function loadFaceApi(): Promise<FaceApi> {
  ready ??= (async () => {
    // The package's Node entry wants tfjs-node; its wasm build is the one that runs here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const faceapi = require('@vladmandic/face-api/dist/face-api.node-wasm.js') as FaceApi;
    setWasmPaths(join(dirname(require.resolve('@tensorflow/tfjs-backend-wasm')), '/'));
    const tf = faceapi.tf as unknown as TfBackendControl;
    await tf.setBackend('wasm');
    await tf.ready();
    const modelDir = join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
    await faceapi.nets.ssdMobilenetv1.loadFromDisk(modelDir);
    return faceapi;
  })();
  return ready;
}

export class NodeFaceDetectionPlatform implements FaceDetectionPlatform {
  createDetector(options: FaceDetectorOptions): FaceDetector {
    return {
      processImage: async (bytes, shownWidth) =>
        detectWithFaceApi(await loadFaceApi(), bytes, options, shownWidth),
      close: async () => undefined,
    };
  }
}
