import type { FaceBox } from './FaceBox';

/** Drops faces narrower than `minFaceSize` of the measured width, as the Android detector does. */
export function filterSmallFaces(
  faces: readonly FaceBox[],
  measuredWidth: number,
  minFaceSize: number,
): FaceBox[] {
  return faces.filter((face) => face.right - face.left >= minFaceSize * measuredWidth);
}
