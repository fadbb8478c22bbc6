import type { MapCameraPosition } from './MapCameraPosition';
import type { MapLatLng } from './MapLatLng';
import type { MapScreenPoint } from './MapScreenPoint';
import type { MapVisibleRegion } from './MapVisibleRegion';

/** The live map's own controller, handed out once the map exists. */
export interface PlatformMapController {
  animateCamera(position: MapCameraPosition): Promise<void>;
  moveCamera(position: MapCameraPosition): Promise<void>;
  getVisibleRegion(): Promise<MapVisibleRegion>;
  /** In device pixels. */
  getScreenCoordinate(point: MapLatLng): Promise<MapScreenPoint>;
  getZoomLevel(): Promise<number>;
  /** The rendered map as PNG bytes, or undefined when the map cannot give one. */
  takeSnapshot(): Promise<Uint8Array | undefined>;
  /** Applies a style in the Google map-style JSON format. */
  setMapStyle(styleJson: string): Promise<void>;
  dispose(): void;
}
