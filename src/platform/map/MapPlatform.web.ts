import { createElement, lazy, Suspense } from 'react';
import type { MapPlatform } from './MapPlatform';
import type { MapViewProps } from './MapViewProps';

// maplibre-gl and the world's coastlines are a large share of the app: they load when a map is
// first shown, never before the first screen.
const WebMapView = lazy(() => import('./WebMapView.web').then((m) => ({ default: m.WebMapView })));

function LazyWebMapView(props: MapViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(WebMapView, props));
}

export function createMapPlatform(): MapPlatform {
  return { MapView: LazyWebMapView };
}
