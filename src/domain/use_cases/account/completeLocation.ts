import type { Location } from '#/domain/models/location/Location';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';

/** A city picked from the search has no coordinates yet: its place lookup supplies them. */
export async function completeLocation(
  location: Location,
  locationRepository: LocationRepository,
): Promise<Location> {
  if (location.coordinates) return location;
  return locationRepository.getLocationById(location.id);
}
