import type { FaceDetector } from './FaceDetector';
import type { FaceDetectorOptions } from './FaceDetectorOptions';

/** On-device face detection. */
export interface FaceDetectionPlatform {
  createDetector(options: FaceDetectorOptions): FaceDetector;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createFaceDetectionPlatform(): FaceDetectionPlatform;
