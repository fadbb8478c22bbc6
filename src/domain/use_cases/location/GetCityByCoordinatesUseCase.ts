import type { Coordinates } from '../../models/location/Coordinates';
import type { Location } from '../../models/location/Location';
import type { LocationRepository } from '../../repositories/LocationRepository';

/** The city a point lies in. */
export class GetCityByCoordinatesUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  execute(point: Coordinates): Promise<Location> {
    return this._locationRepository.getCityByCoordinates(point);
  }
}
