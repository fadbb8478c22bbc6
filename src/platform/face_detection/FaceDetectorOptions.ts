export interface FaceDetectorOptions {
  /** Faces narrower than this fraction of the measured width are not reported. */
  readonly minFaceSize: number;
  readonly performanceMode: 'fast' | 'accurate';
}
