import type { FaceBox } from './FaceBox';

/** One detector session; `close` releases what it holds. */
export interface FaceDetector {
  /** The faces in an encoded JPEG or PNG image. */
  processImage(imageBytes: Uint8Array): Promise<readonly FaceBox[]>;
  close(): Promise<void>;
}
