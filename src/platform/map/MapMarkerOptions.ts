import type { MapLatLng } from './MapLatLng';

/**
 * One marker as the map draws it: a PNG picture drawn at its size in device pixels, placed so
 * that the anchor (fractions of the picture's width and height) lies on the position.
 */
export interface MapMarkerOptions {
  readonly markerId: string;
  readonly position: MapLatLng;
  readonly iconPng: Uint8Array;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly opacity: number;
  readonly zIndex: number;
  readonly onTap?: () => void;
}
