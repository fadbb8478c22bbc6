/** A face's bounding box in pixels of the image given to the detector. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
