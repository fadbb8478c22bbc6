import type { MapPlatform } from './MapPlatform';
import { NativeMapView } from './NativeMapView.native';

export function createMapPlatform(): MapPlatform {
  return { MapView: NativeMapView };
}
