/*
 * Turns lookups by place id, point or text into map requests and their answers into `Location`
 * objects. The lookups by id or point use geocoding and take its first result; the two searches
 * return a list that may be empty. Every request goes through `_get`, `GoogleAnswerRemote` then
 * unwraps the raw answer, and the JSON readers pick the fields. A missing required field fails the
 * whole call, while a missing optional one stays undefined.
 */
import { Environment } from '#/_infra/environment/Environment';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { LocationRepository } from '#/domain/repositories/LocationRepository';
import { RealNumberFormatter } from '#/data/formatters/RealNumberFormatter';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { GoogleAnswerRemote } from '#/data/models/places/GoogleAnswerRemote';
import type { DioGoogleClient } from '#/data/network/DioGoogleClient';

/**
 * These paths are relative to the client's base URL, which must already end in the `/maps/api/`
 * part.
 */
const GEOCODE = 'geocode/json';
const NEARBY_SEARCH = 'place/nearbysearch/json';
const AUTOCOMPLETE = 'place/autocomplete/json';

/** "52.52,13.405"; a whole degree keeps its ".0". */
const latLng = (point: Coordinates): string =>
  `${RealNumberFormatter.format(point.latitude)},${RealNumberFormatter.format(point.longitude)}`;

/**
 * Takes the first component as the place's own name, such as `London`. The explicit check gives an
 * empty list a clear error instead of passing undefined on to the reader.
 */
const firstComponentName = (result: JsonObject): string => {
  const [first] = J.requiredList(result, 'address_components', J.objectElement);
  if (!first) throw new JsonReadError('address_components', 'the list is empty');
  return J.requiredString(first, 'long_name');
};

const readLatLng = (l: JsonObject): Coordinates =>
  new Coordinates({ latitude: J.requiredReal(l, 'lat'), longitude: J.requiredReal(l, 'lng') });

/**
 * The strict form, for a lookup by id: a result without `geometry` or `location` fails.
 */
const geometry = (entry: JsonObject): Coordinates =>
  J.requiredObject(entry, 'geometry', (g) => J.requiredObject(g, 'location', readLatLng));

/** A search result may come without a position; the place search leaves such places out. */
const optionalGeometry = (entry: JsonObject): Coordinates | undefined =>
  J.optionalObject(entry, 'geometry', (g) => J.optionalObject(g, 'location', readLatLng));

/**
 * Geocoding, nearby search and autocomplete of the Google Maps Platform. Every request carries
 * the API key and one session token for the whole process. Transport and reading failures reach
 * the caller as they are; a refused request or an empty geocoding answer is an
 * `UnexpectedException` without a message.
 */
export class LocationRepositoryImpl extends LocationRepository {
  /**
   * The key is a function called for each request, so the default looks it up at that time and not
   * at construction. The session token, by contrast, is fixed here.
   */
  constructor(
    private readonly _client: DioGoogleClient,
    private readonly _sessionToken: string,
    private readonly _apiKey: () => string = () => Environment.variables.googleApiKey,
  ) {
    super();
  }

  async getLocationById(placeId: string): Promise<Location> {
    const result = GoogleAnswerRemote.firstResult(
      await this._get(GEOCODE, { key: this._apiKey(), place_id: placeId }),
    );
    return new Location({
      id: J.requiredString(result, 'place_id'),
      name: firstComponentName(result),
      coordinates: geometry(result),
    });
  }

  /**
   * Returns the caller's own point, not the position in the answer, so the geometry is never read.
   * The formatted address serves as both name and address.
   */
  async getAddressByCoordinates(point: Coordinates): Promise<Location> {
    const result = GoogleAnswerRemote.firstResult(
      await this._get(GEOCODE, { key: this._apiKey(), latlng: latLng(point) }),
    );
    const address = J.requiredString(result, 'formatted_address');
    return new Location({
      id: J.requiredString(result, 'place_id'),
      name: address,
      coordinates: point,
      address,
    });
  }

  /**
   * Also an address lookup at a point, but `result_type` limits it to localities, so the first
   * component is the city's name. The address is left undefined.
   */
  async getCityByCoordinates(point: Coordinates): Promise<Location> {
    const result = GoogleAnswerRemote.firstResult(
      await this._get(GEOCODE, {
        key: this._apiKey(),
        latlng: latLng(point),
        result_type: 'locality',
      }),
    );
    return new Location({
      id: J.requiredString(result, 'place_id'),
      name: firstComponentName(result),
      coordinates: point,
    });
  }

  async searchPlacesNearby(position: Coordinates, query: string): Promise<Location[]> {
    // Only the exactly empty query stops here; a blank one such as `' '` is still sent.
    if (query === '') return [];
    const answer = await this._get(NEARBY_SEARCH, {
      key: this._apiKey(),
      name: query,
      location: latLng(position),
      rankby: 'distance',
      language: 'en',
    });
    // The order is the service's, nearest first because of `rankby`; nothing is sorted here. An
    // entry without a position is kept, but one without an id or name fails the whole search.
    return GoogleAnswerRemote.entries(answer, 'results').map(
      (entry) =>
        new Location({
          id: J.requiredString(entry, 'place_id'),
          name: J.requiredString(entry, 'name'),
          coordinates: optionalGeometry(entry),
          address: J.optionalString(entry, 'vicinity'),
        }),
    );
  }

  /**
   * An empty query is sent here too, unlike in the nearby search. Predictions are read without a
   * position; `getLocationById` can fetch one from the id.
   */
  async searchCities(query: string): Promise<Location[]> {
    const answer = await this._get(AUTOCOMPLETE, {
      key: this._apiKey(),
      input: query,
      types: '(cities)',
      language: 'en',
    });
    return GoogleAnswerRemote.entries(answer, 'predictions').map(
      (entry) =>
        new Location({
          id: J.requiredString(entry, 'place_id'),
          name: J.requiredString(entry, 'description'),
        }),
    );
  }

  /** The session token always goes last. */
  private async _get(path: string, query: Record<string, string>): Promise<unknown> {
    // Spreading `query` first keeps its keys in the order the caller wrote them and puts the token
    // after them.
    const response = await this._client.get(path, {
      queryParameters: { ...query, sessionToken: this._sessionToken },
    });
    return response.data;
  }
}
