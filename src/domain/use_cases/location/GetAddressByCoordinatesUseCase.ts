import type { Coordinates } from '../../models/location/Coordinates';
import type { Location } from '../../models/location/Location';
import type { LocationRepository } from '../../repositories/LocationRepository';

/** The address at a point on the map. */
export class GetAddressByCoordinatesUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  execute(point: Coordinates): Promise<Location> {
    return this._locationRepository.getAddressByCoordinates(point);
  }
}
