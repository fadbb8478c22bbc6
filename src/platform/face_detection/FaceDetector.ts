import type { FaceBox } from './FaceBox';

/** One detector session; `close` releases what it holds. */
export interface FaceDetector {
  /**
   * The faces in an encoded JPEG or PNG image. The minimum face size is measured against
   * `shownWidth`, the width in pixels of the part of the image the user sees, when given, and
   * against the image width otherwise.
   */
  processImage(imageBytes: Uint8Array, shownWidth?: number): Promise<readonly FaceBox[]>;
  close(): Promise<void>;
}
