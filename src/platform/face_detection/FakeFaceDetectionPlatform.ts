/*
 * Replaces face detection in tests with scripted answers. All detectors created from one instance
 * share its fields, so a change to `faces` also reaches detectors already handed out, and the
 * recordings cover them together.
 */
import type { FaceBox } from './FaceBox';
import type { FaceDetectionPlatform } from './FaceDetectionPlatform';
import type { FaceDetector } from './FaceDetector';
import type { FaceDetectorOptions } from './FaceDetectorOptions';

/** Answers every image with the scripted faces (or error) and counts what it was asked. */
export class FakeFaceDetectionPlatform implements FaceDetectionPlatform {
  /**
   * Setting an `Error` here makes `processImage` reject with that same object.
   */
  faces: readonly FaceBox[] | Error = [];
  readonly createdWith: FaceDetectorOptions[] = [];
  readonly processed: Uint8Array[] = [];
  readonly shownWidths: (number | undefined)[] = [];
  closedCount = 0;

  createDetector(options: FaceDetectorOptions): FaceDetector {
    this.createdWith.push(options);
    return {
      processImage: async (bytes, shownWidth) => {
        // Recorded before the error check, so failed calls count too; `processed` and
        // `shownWidths` stay in step, entry by entry.
        this.processed.push(bytes);
        this.shownWidths.push(shownWidth);
        if (this.faces instanceof Error) throw this.faces;
        return this.faces;
      },
      close: async () => {
        // Counts calls, not detectors: closing one twice adds 2.
        this.closedCount += 1;
      },
    };
  }
}
