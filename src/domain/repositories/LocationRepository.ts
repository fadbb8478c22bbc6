import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';

/** Places and geocoding of the Google Maps Platform, by its place ids. */
export abstract class LocationRepository {
  /** The place with its name and coordinates, no address. */
  abstract getLocationById(placeId: string): Promise<Location>;

  /** The nearest address: name and address are both the formatted address. */
  abstract getAddressByCoordinates(point: Coordinates): Promise<Location>;

  /** The city the point lies in, with the given point as its coordinates. */
  abstract getCityByCoordinates(point: Coordinates): Promise<Location>;

  /** Places named like `query`, nearest first; an empty query gives none without asking. */
  abstract searchPlacesNearby(position: Coordinates, query: string): Promise<Location[]>;

  /** Cities matching `query`, without coordinates or address. */
  abstract searchCities(query: string): Promise<Location[]>;
}
