/*
 * Sets out what a map view takes in and reports back: a starting camera, limits, switches and
 * markers go in, and a controller and camera movement come out through the callbacks.
 */
import type { MapCameraPosition } from './MapCameraPosition';
import type { MapEdgeInsets } from './MapEdgeInsets';
import type { MapMarkerOptions } from './MapMarkerOptions';
import type { PlatformMapController } from './PlatformMapController';

/** The map's options; the app passes one fixed set (zoom range, gestures, layers). */
export interface MapViewProps {
  /**
   * Read when the map is created; later moves go through the controller.
   */
  readonly initialCamera: MapCameraPosition;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly rotateGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly padding: MapEdgeInsets;
  /**
   * Each markerId must be unique, since the views key markers by it.
   */
  readonly markers: readonly MapMarkerOptions[];
  readonly onMapCreated: (controller: PlatformMapController) => void;
  readonly onCameraMoveStarted: () => void;
  readonly onCameraMove: (position: MapCameraPosition) => void;
  readonly onCameraIdle: () => void;
}
