import type { MapLatLng } from '#/platform/map/MapLatLng';

/** Latitude limited to [-90, 90]; a longitude outside [-180, 180) wrapped into it. */
export function normalizeMapPosition(point: MapLatLng): MapLatLng {
  const latitude = Math.max(-90, Math.min(90, point.latitude));
  let longitude = point.longitude;
  if (longitude < -180 || longitude >= 180) {
    const shifted = (((longitude + 180) % 360) + 360) % 360;
    longitude = shifted - 180;
  }
  return { latitude, longitude };
}
