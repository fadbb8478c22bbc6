import type { Location } from '../../models/location/Location';
import type { LocationRepository } from '../../repositories/LocationRepository';

/** Cities whose names match a query. */
export class SearchCitiesUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  execute(query: string): Promise<Location[]> {
    return this._locationRepository.searchCities(query);
  }
}
