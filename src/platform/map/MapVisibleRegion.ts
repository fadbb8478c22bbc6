/*
 * Bounds the visible part of the map by two opposite corners.
 */
import type { MapLatLng } from './MapLatLng';

export interface MapVisibleRegion {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}
