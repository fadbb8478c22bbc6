import type { MapLatLng } from './MapLatLng';

/** Where the camera looks; zoom uses 256-pixel tiles (Google's scale) on every platform. */
export interface MapCameraPosition {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}
