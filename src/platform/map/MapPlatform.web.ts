import type { MapPlatform } from './MapPlatform';
import { WebMapView } from './WebMapView.web';

export function createMapPlatform(): MapPlatform {
  return { MapView: WebMapView };
}
