/*
 * Converts degrees to pixels on a square world map and back, with x growing eastward from
 * longitude -180 and y growing southward from the top edge. Both directions take their scale from
 * the zoom, so a round trip must use the same one.
 */
import type { MapLatLng } from './MapLatLng';

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798066;

/** Web Mercator with 256-pixel tiles: world pixel positions at a zoom and back. */
export const WebMercator = {
  worldSize(zoom: number): number {
    return TILE_SIZE * 2 ** zoom;
  },

  project(point: MapLatLng, zoom: number): { x: number; y: number } {
    const size = WebMercator.worldSize(zoom);
    // At a pole the logarithm below would be infinite; the clamp keeps y between 0 and the world
    // size.
    const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: ((point.longitude + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  },

  unproject(x: number, y: number, zoom: number): MapLatLng {
    const size = WebMercator.worldSize(zoom);
    // The top edge, y 0, gives π and the middle gives 0, the equator.
    const n = Math.PI - (2 * Math.PI * y) / size;
    return {
      latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
      longitude: (x / size) * 360 - 180,
    };
  },
};
