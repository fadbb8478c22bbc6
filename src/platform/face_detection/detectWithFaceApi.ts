/*
 * Turns encoded image bytes into face boxes: the bytes are decoded, stripped of alpha, packed into
 * a tensor, given to the detector, and narrow boxes are then dropped. The caller must pass a
 * face-api whose backend and model are already loaded.
 */
import type * as FaceApiModule from '@vladmandic/face-api';
import { decodeImage } from '#/presentation/common/adapters/images/imageCodec';
import { photoImageLimits } from '#/presentation/common/adapters/images/ImageLimits';
import type { FaceBox } from './FaceBox';
import type { FaceDetectorOptions } from './FaceDetectorOptions';
import { filterSmallFaces } from './filterSmallFaces';

type FaceApi = typeof FaceApiModule;

/** Runs ssd_mobilenetv1 over the decoded pixels; the same road in the browser and in Node. */
export async function detectWithFaceApi(
  faceapi: FaceApi,
  bytes: Uint8Array,
  options: FaceDetectorOptions,
  shownWidth?: number,
): Promise<FaceBox[]> {
  const image = decodeImage(bytes, photoImageLimits);
  // The decoded pixels take four values each and the tensor three, so pixel 2 is read from index 8
  // and written at index 6.
  const rgb = new Int32Array(image.width * image.height * 3);
  for (let pixel = 0; pixel < image.width * image.height; pixel++) {
    rgb[pixel * 3] = image.data[pixel * 4];
    rgb[pixel * 3 + 1] = image.data[pixel * 4 + 1];
    rgb[pixel * 3 + 2] = image.data[pixel * 4 + 2];
  }
  const tensor = faceapi.tf.tensor3d(rgb, [image.height, image.width, 3], 'int32');
  try {
    const detections = await faceapi.detectAllFaces(
      tensor as unknown as Parameters<FaceApi['detectAllFaces']>[0],
      new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 }),
    );
    const boxes = detections.map(({ box }) => ({
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
    }));
    // `shownWidth` moves only the threshold; the boxes are not rescaled to it.
    return filterSmallFaces(boxes, shownWidth ?? image.width, options.minFaceSize);
  } finally {
    // Tensor memory in the wasm backend is not garbage collected, so it is released even when
    // detection throws.
    tensor.dispose();
  }
}

/** The backend calls that the bundled tfjs has but face-api's types leave out. */
export interface TfBackendControl {
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  setWasmPaths?(path: string): void;
  env(): { set(flag: string, value: boolean): void };
}
