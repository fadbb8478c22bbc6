/*
 * Passes the point to the location repository. The city lookup has the same signature, so the
 * compiler would not notice the two being swapped.
 */
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';

/** The address at a point on the map. */
export class GetAddressByCoordinatesUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  execute(point: Coordinates): Promise<Location> {
    return this._locationRepository.getAddressByCoordinates(point);
  }
}
