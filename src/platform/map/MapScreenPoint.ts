/** A screen position in device (physical) pixels, as the Android map SDK reports it. */
export interface MapScreenPoint {
  readonly x: number;
  readonly y: number;
}
