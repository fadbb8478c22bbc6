export interface FaceDetectorOptions {
  /** Faces narrower than this fraction of the image width are not reported. */
  readonly minFaceSize: number;
  readonly performanceMode: 'fast' | 'accurate';
}
