/*
 * Checks LocationRepositoryImpl against a local service that answers in place of the Google
 * geocoding and places endpoints. Each test starts from a reset service and a new repository, and
 * steers the answers through the service's dev routes. The assertions cover the exact request
 * URLs, the places read from the answers, and three kinds of failure: a Google status or an empty
 * geocoding result arrives as UnexpectedException, while transport and reading errors pass through
 * unchanged.
 */
import { startStandInService, type StandInService } from '#dev/service/main';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import { GoogleStatusError } from '#/data/models/places/GoogleStatusError';
import { DioGoogleClient } from '#/data/network/DioGoogleClient';
import { DioSharedOptions } from '#/data/network/DioSharedOptions';
import { SearchPlacesNearbyUseCase } from '#/domain/use_cases/location/SearchPlacesNearbyUseCase';
import { LocationRepositoryImpl } from './LocationRepositoryImpl';

const PORT = 18872;
/**
 * Given to the repository at construction, so it must come back as the last query parameter of
 * each recorded request.
 */
const TOKEN = '5f0c7c3e-2f7a-4a53-9d43-7b1f2f6c9a10';
let service: StandInService;
let repository: LocationRepositoryImpl;

/**
 * Calls a dev route of the service. The content type and body are sent only when a body is given,
 * and an empty answer becomes undefined, since JSON.parse would throw on an empty string.
 */
const dev = async (method: string, path: string, body?: unknown): Promise<unknown> => {
  const response = await fetch(`${service.url}/dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
};
/**
 * Recorded request paths in order, query included. The prefix limits the list to the Google-style
 * calls and keeps the dev calls out.
 */
const paths = async (): Promise<string[]> =>
  (
    (await dev('GET', 'requests?pathPrefix=/maps/api/')) as { requests: { path: string }[] }
  ).requests.map((r) => r.path);

beforeAll(async () => {
  service = await startStandInService({ port: PORT, quiet: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  // Clears what earlier tests left behind; the exact lists of recorded paths below depend on
  // starting from an empty log.
  await dev('POST', 'reset');
  const client = DioGoogleClient.create({
    baseOptions: DioSharedOptions.forBaseUrl(`${service.url}/maps/api/`),
    print: () => {},
  });
  // The key is supplied as a function, not as a string; the URLs expected below show its result as
  // the key parameter.
  repository = new LocationRepositoryImpl(client, TOKEN, () => 'test-key');
});

const londonPoint = new Coordinates({ latitude: 51.5072, longitude: -0.1276 });

/**
 * Turns a rejection into a value that can be inspected. The final throw stands outside the try,
 * otherwise the catch would hand back "expected a failure" as if the work itself had failed.
 */
const failureOf = async (work: Promise<unknown>): Promise<unknown> => {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
};

describe('LocationRepositoryImpl', () => {
  it('sends each operation with its keys in order, the session token last', async () => {
    await repository.getLocationById('ChIJkivo-city-london');
    await repository.getAddressByCoordinates(
      new Coordinates({ latitude: 52.52, longitude: 13.405 }),
    );
    // No city is found at this point, so the call must fail; it is made for its URL, which alone
    // carries result_type=locality.
    await failureOf(
      repository.getCityByCoordinates(new Coordinates({ latitude: 10, longitude: 20 })),
    );
    // A single space still goes out, as name=+, whereas the empty string in a later test sends no
    // request.
    await repository.searchPlacesNearby(londonPoint, ' ');
    await repository.searchCities('Lon don');
    const token = `sessionToken=${TOKEN}`;
    // The comparison covers the order of calls and of parameters. Whole coordinates keep a
    // decimal, so latitude 10 and longitude 20 become 10.0%2C20.0, while 52.52 and 13.405 stay as
    // they are. Spaces are written as + and the parentheses of (cities) are percent-encoded.
    expect(await paths()).toEqual([
      `/maps/api/geocode/json?key=test-key&place_id=ChIJkivo-city-london&${token}`,
      `/maps/api/geocode/json?key=test-key&latlng=52.52%2C13.405&${token}`,
      `/maps/api/geocode/json?key=test-key&latlng=10.0%2C20.0&result_type=locality&${token}`,
      `/maps/api/place/nearbysearch/json?key=test-key&name=+&location=51.5072%2C-0.1276` +
        `&rankby=distance&language=en&${token}`,
      `/maps/api/place/autocomplete/json?key=test-key&input=Lon+don&types=%28cities%29&language=en&${token}`,
    ]);
  });

  it('reads a place by id with its name and coordinates, no address', async () => {
    // Comparing the text form checks all the fields at once; an absent address prints as null
    // here, though the field itself is undefined in the other tests.
    expect((await repository.getLocationById('ChIJkivo-city-london')).toString()).toBe(
      'Location(id: ChIJkivo-city-london, name: London, coordinates: ' +
        'Coordinates(latitude: 51.5072, longitude: -0.1276), address: null)',
    );
  });

  it('gives the address and the city at a point, keeping the given point', async () => {
    const point = new Coordinates({ latitude: 51.5263, longitude: -0.1095 });
    const address = await repository.getAddressByCoordinates(point);
    expect(address.name).toBe(address.address);
    expect(address.name).toContain('The Coffee Works');
    // toBe compares identity: the result must hold the very Coordinates object passed in, not a
    // copy or the position Google reports.
    expect(address.coordinates).toBe(point);
    const city = await repository.getCityByCoordinates(point);
    expect([city.id, city.name, city.coordinates, city.address]).toEqual([
      'ChIJkivo-city-london',
      'London',
      point,
      undefined,
    ]);
  });

  it('searches places nearest first with their vicinity, and asks nothing for an empty query', async () => {
    const places = await repository.searchPlacesNearby(londonPoint, 'park');
    expect(places.length).toBeGreaterThan(1);
    const distances = places.map((p) => londonPoint.distanceBetweenInMeters(p.coordinates!));
    // Sorting a copy matters, because sort works in place and would otherwise make the list equal
    // to itself whatever its order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(places.every((p) => p.address !== undefined)).toBe(true);
    // Empties the request log, which still holds the "park" search, so that the empty list below
    // proves the empty query sent nothing.
    await dev('DELETE', 'requests');
    expect(await repository.searchPlacesNearby(londonPoint, '')).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  it('keeps the good places when one entry has no position; the use case drops that one', async () => {
    // Builds the geometry part of an entry. In the body below p2 has no geometry and p3 has an
    // empty one, so both lack a position, while p4 has a position but no vicinity. The expected
    // result is p1 and p4: a missing position drops a place, a missing vicinity does not.
    const at = (lat: number, lng: number) => ({ location: { lat, lng } });
    await dev('POST', 'faults', {
      pathPrefix: '/maps/api/place/nearbysearch',
      status: 200,
      body: {
        status: 'OK',
        results: [
          { place_id: 'p1', name: 'Park One', geometry: at(51.5, -0.12), vicinity: 'Here' },
          { place_id: 'p2', name: 'Park Without Position', vicinity: 'Nowhere' },
          { place_id: 'p3', name: 'Park Three', geometry: {} },
          { place_id: 'p4', name: 'Park Four', geometry: at(51.51, -0.13) },
        ],
      },
    });
    const found = await new SearchPlacesNearbyUseCase(repository).execute(londonPoint, 'park');
    expect(found.map((p) => [p.id, p.coordinates?.latitude])).toEqual([
      ['p1', 51.5],
      ['p4', 51.51],
    ]);
  });

  it.each([
    ['without "predictions"', { status: 'ZERO_RESULTS' }],
    ['with an empty list', { status: 'ZERO_RESULTS', predictions: [] }],
  ])('reads a ZERO_RESULTS autocomplete answer %s as no cities', async (_, body) => {
    // Both table rows must read as an empty list: with ZERO_RESULTS the predictions field may be
    // absent or empty.
    await dev('POST', 'faults', { pathPrefix: '/maps/api/place/autocomplete', status: 200, body });
    expect(await repository.searchCities('Qwxz')).toEqual([]);
  });

  it('searches cities by description, without coordinates or address', async () => {
    // The lower-case fragment "oxf" finds Oxford, and the name is the whole description, "Oxford,
    // UK", not just the city.
    const [first] = await repository.searchCities('oxf');
    expect([first.id, first.name, first.coordinates, first.address]).toEqual([
      'ChIJkivo-city-oxford',
      'Oxford, UK',
      undefined,
      undefined,
    ]);
    expect(await repository.searchCities('zzz')).toEqual([]);
  });

  it.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT'])(
    'fails a %s answer as an UnexpectedException without message, not as no results',
    async (status) => {
      // Sets the status for the service's places and geocoding answers alike, so one setting
      // covers the three operations below.
      await dev('POST', 'places/status', { status });
      for (const work of [
        repository.searchCities('London'),
        repository.searchPlacesNearby(londonPoint, 'park'),
        repository.getAddressByCoordinates(londonPoint),
      ]) {
        const failure = (await failureOf(work)) as UnexpectedException;
        expect(failure).toBeInstanceOf(UnexpectedException);
        // The message stays undefined, so code that shows exception messages has no text here; the
        // Google status is found on the cause.
        expect(failure.message).toBeUndefined();
        expect((failure.cause as GoogleStatusError).status).toBe(status);
      }
    },
  );

  it('fails reverse geocoding in the open sea as an exception', async () => {
    // Nothing lies at latitude 0, longitude -30, so there is no first result to take. That
    // surfaces as "No element" in the cause, not as an empty address.
    const failure = (await failureOf(
      repository.getAddressByCoordinates(new Coordinates({ latitude: 0, longitude: -30 })),
    )) as UnexpectedException;
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(String(failure.cause)).toContain('No element');
  });

  it('passes transport and reading failures on unmapped', async () => {
    await dev('POST', 'faults', { pathPrefix: '/maps/api/place/autocomplete', status: 500 });
    const transport = await failureOf(repository.searchCities('London'));
    // A 500 comes out as the client's own error. This differs from the chat repository, whose
    // tests expect a 500 to be mapped to UnexpectedException.
    expect(transport).not.toBeInstanceOf(UnexpectedException);
    await dev('POST', 'faults', {
      pathPrefix: '/maps/api/place/autocomplete',
      status: 200,
      body: { status: 'OK', predictions: [{ description: 'No id' }] },
    });
    // The status is OK but the prediction has no place id, so reading it fails. Unlike a nearby
    // place without a position, which is merely left out, this one entry fails the whole search.
    expect(await failureOf(repository.searchCities('London'))).toBeInstanceOf(JsonReadError);
  });
});
