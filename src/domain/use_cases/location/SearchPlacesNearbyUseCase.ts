import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';

/** Places near a position that match a query; only places that can go on the map. */
export class SearchPlacesNearbyUseCase {
  constructor(private readonly _locationRepository: LocationRepository) {}

  async execute(position: Coordinates, query: string): Promise<readonly Location[]> {
    const places = await this._locationRepository.searchPlacesNearby(position, query);
    return Object.freeze(places.filter((place) => place.coordinates !== undefined));
  }
}
