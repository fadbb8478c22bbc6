import type { MapPlatform } from './MapPlatform';
import { lazyMapView } from './lazyMapView';

// maplibre-gl is a large share of the app: it loads when a map is first needed, never before the
// first screen.
const webMap = lazyMapView(() => import('./WebMapView.web').then((module) => module.WebMapView));

export function createMapPlatform(): MapPlatform {
  return webMap;
}
