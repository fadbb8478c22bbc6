/** A point on the map, in degrees. The platform layer keeps its own plain type. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}
