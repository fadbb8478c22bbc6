/** One position fix of the platform, in degrees. */
export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
}
