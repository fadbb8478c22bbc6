import type { MapPlatform } from './MapPlatform';
import { NativeMapView } from './NativeMapView.native';

export function createMapPlatform(): MapPlatform {
  // The native map ships with the app: nothing to load ahead.
  return { MapView: NativeMapView, prepare: () => undefined };
}
