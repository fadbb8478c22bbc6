// @infinitered/react-native-mlkit-face-detection: one native detector per process, set by
// `initialize`; failures show in `status` (and as an undefined result), never as a rejection.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Point {
  readonly x: number;
  readonly y: number;
}

export interface MockFace {
  readonly frame: { readonly origin: Point; readonly size: Point };
}

export interface MockDetectorOptions {
  readonly performanceMode: string;
  readonly landmarkMode?: boolean | null;
  readonly contourMode?: boolean | null;
  readonly classificationMode?: boolean | null;
  readonly minFaceSize?: number | null;
  readonly isTrackingEnabled?: boolean | null;
}

export const faceDetectionMock = {
  faces: [] as MockFace[],
  /** Where the next call fails: the model load, the detection, or an unsuccessful result. */
  failure: undefined as 'initialize' | 'detect' | 'unsuccessful' | undefined,
  initializedWith: [] as MockDetectorOptions[],
  /** The bytes of each image file, read when it was handed over. */
  images: [] as { readonly uri: string; readonly bytes: Uint8Array }[],
  reset(): void {
    this.faces = [];
    this.failure = undefined;
    this.initializedWith = [];
    this.images = [];
  },
};

/** A face box as the package gives it: origin and size in pixels of the image. */
export const face = (left: number, top: number, width: number, height: number): MockFace => ({
  frame: { origin: { x: left, y: top }, size: { x: width, y: height } },
});

let nativeOptions: MockDetectorOptions | undefined;

export class RNMLKitFaceDetector {
  status: 'init' | 'modelLoading' | 'ready' | 'detecting' | 'done' | 'error' = 'init';
  private options: MockDetectorOptions;

  constructor(options: MockDetectorOptions = { performanceMode: 'fast' }, defer?: boolean) {
    this.options = options;
    if (!defer) void this.initialize(options);
  }

  async initialize(options?: MockDetectorOptions): Promise<void> {
    if (options) this.options = options;
    this.status = 'modelLoading';
    if (faceDetectionMock.failure === 'initialize') {
      this.status = 'error';
      return;
    }
    faceDetectionMock.initializedWith.push(this.options);
    nativeOptions = this.options;
    this.status = 'ready';
  }

  async detectFaces(imageUri: string) {
    this.status = 'detecting';
    const path = imageUri.startsWith('file:') ? fileURLToPath(imageUri) : imageUri;
    if (!nativeOptions || !existsSync(path) || faceDetectionMock.failure === 'detect') {
      this.status = 'error';
      return undefined;
    }
    faceDetectionMock.images.push({ uri: imageUri, bytes: new Uint8Array(readFileSync(path)) });
    this.status = 'done';
    const success = faceDetectionMock.failure !== 'unsuccessful';
    return {
      faces: success ? faceDetectionMock.faces : [],
      success,
      error: success ? null : 'Could not process the image',
      imagePath: imageUri,
    };
  }
}
