import type { FaceBox } from './FaceBox';

/** Drops faces narrower than `minFaceSize` of the image width, as the Android detector does. */
export function filterSmallFaces(
  faces: readonly FaceBox[],
  imageWidth: number,
  minFaceSize: number,
): FaceBox[] {
  return faces.filter((face) => face.right - face.left >= minFaceSize * imageWidth);
}
