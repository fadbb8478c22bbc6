/** A decoded picture: rows of 8-bit RGBA pixels, top row first. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}
