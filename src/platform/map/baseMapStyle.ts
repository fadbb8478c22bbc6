import type { StyleSpecification } from 'maplibre-gl';
import type { MapStyleColours } from './mapStyleColours';

/** Where the build puts the base map's tiles, under the page's origin. */
export const BASE_MAP_TILES_PATH = '/vendor/map/tiles/{z}/{x}/{y}.pbf';

/**
 * The offline base map: Natural Earth land and country borders, as vector tiles that the build
 * cuts from world-atlas (`scripts/web/writeBaseMapShapes.ts`); closer in than their deepest zoom
 * the map scales those tiles up. A map reads only the few tiles it shows. Also drawn by the speed
 * runs' map reference, so both draw the same.
 */
export function baseMapStyle(colours: MapStyleColours, origin: string): StyleSpecification {
  return {
    version: 8,
    sources: {
      base: { type: 'vector', tiles: [`${origin}${BASE_MAP_TILES_PATH}`], maxzoom: 6 },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colours.water } },
      {
        id: 'land',
        type: 'fill',
        source: 'base',
        'source-layer': 'land',
        paint: { 'fill-color': colours.land },
      },
      {
        id: 'borders',
        type: 'line',
        source: 'base',
        'source-layer': 'borders',
        paint: { 'line-color': colours.borders, 'line-width': 1 },
      },
    ],
  };
}
