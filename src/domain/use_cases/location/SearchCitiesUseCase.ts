/*
 * Passes the query to the repository exactly as given: it is neither trimmed nor checked for being
 * empty here.
 */
import type { Location } from '#/domain/models/location/Location';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';

/** Cities whose names match a query. */
export class SearchCitiesUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  execute(query: string): Promise<Location[]> {
    return this._locationRepository.searchCities(query);
  }
}
