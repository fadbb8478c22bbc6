/*
 * Exercises the places endpoints and the two policy pages over HTTP against a running service.
 * Each places test sends a query in the form of the public web service and checks the status word
 * in the body together with the results or predictions. The tests share one service instance,
 * which is reset before each of them.
 */
import { TestService } from './testSupport';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start({ port: 18807 });
});
afterAll(() => service.close());
beforeEach(() => service.call('POST', '/dev/reset'));

type Json = Record<string, unknown>;
/**
 * Both lists are optional because geocoding and nearby search answer with results, autocomplete
 * with predictions.
 */
const places = async (path: string) =>
  (await service.call('GET', `/maps/api/${path}`)).body as {
    status: string;
    results?: Json[];
    predictions?: Json[];
  };

describe('places', () => {
  it('geocodes a place id with its name first among the address components', async () => {
    const answer = await places('geocode/json?key=k&place_id=ChIJkivo-city-oxford&sessionToken=s');
    expect(answer.status).toBe('OK');
    // An array inside toMatchObject must match in length, so this demands exactly two components:
    // the city itself and its country, with no postal town.
    expect(answer.results?.[0]).toMatchObject({
      place_id: 'ChIJkivo-city-oxford',
      address_components: [{ long_name: 'Oxford' }, expect.anything()],
      geometry: { location: { lat: 51.752, lng: -1.2577 } },
    });
  });

  // The sea point lies in the mid-Atlantic, beyond the 50 km search reach of any listed place. The
  // last case has valid coordinates, so only the absent key can cause its refusal.
  it.each([
    [
      'the nearest city',
      'geocode/json?key=k&latlng=51.52,-0.11&result_type=locality',
      'OK',
      'London',
    ],
    ['the open sea', 'geocode/json?key=k&latlng=40.0,-30.0', 'ZERO_RESULTS', undefined],
    ['no key', 'geocode/json?latlng=51.52,-0.11', 'REQUEST_DENIED', undefined],
  ])('reverse-geocodes %s', async (_, path, status, firstName) => {
    const answer = await places(path);
    expect(answer.status).toBe(status);
    const first = answer.results?.[0] as
      { address_components: { long_name: string }[] } | undefined;
    // For the two cases without results, first is undefined and so is the name, which equals the
    // expected undefined.
    expect(first?.address_components[0].long_name).toBe(firstName);
  });

  it('searches nearby by name, nearest first, with a vicinity', async () => {
    const answer = await places(
      'place/nearbysearch/json?key=k&name=park&location=51.5,-0.16&rankby=distance&language=en&sessionToken=s',
    );
    const names = (answer.results ?? []).map((r) => r.name);
    expect(names[0]).toBe('Hyde Park');
    // The filter matches the start of a word, and here each name found has to contain "Park"
    // itself.
    expect(names.every((n) => String(n).includes('Park'))).toBe(true);
    expect(answer.results?.[0]).toMatchObject({
      vicinity: expect.any(String),
      geometry: { location: { lat: expect.any(Number) } },
    });
  });

  it('completes city names only when asked for cities', async () => {
    const answer = await places(
      'place/autocomplete/json?key=k&input=bri&types=(cities)&language=en',
    );
    // toEqual fixes the order and also proves that no venue starting with "bri" slips in.
    expect((answer.predictions ?? []).map((p) => p.description)).toEqual([
      'Brighton, UK',
      'Bristol, UK',
    ]);
  });

  it('answers a forced status for the given number of calls', async () => {
    // With a count of 1, the first call uses up the switch and the second gets a real answer.
    await service.call('POST', '/dev/places/status', {
      body: { status: 'ZERO_RESULTS', count: 1 },
    });
    expect(await places('place/autocomplete/json?key=k&input=lon')).toEqual({
      status: 'ZERO_RESULTS',
      predictions: [],
    });
    expect((await places('place/autocomplete/json?key=k&input=lon')).status).toBe('OK');
  });
});

describe('policy pages', () => {
  // The pages sit outside the places path and are requested without a token.
  it.each(['/information/terms-and-conditions', '/information/privacy-policy'])(
    'serves %s as HTML with a link and a script',
    async (path) => {
      const answer = await service.call('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(answer.body).toEqual(expect.stringContaining('<a href='));
      expect(answer.body).toEqual(expect.stringContaining('<script>'));
    },
  );
});
