/*
 * Passes the point to the location repository and gives a whole Location, not just a name, so
 * callers can keep its id.
 */
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';

/** The city a point lies in. */
export class GetCityByCoordinatesUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  execute(point: Coordinates): Promise<Location> {
    return this._locationRepository.getCityByCoordinates(point);
  }
}
