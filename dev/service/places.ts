// A stand-in for the places web services (geocoding, nearby search, autocomplete).
import { distanceMetres, gazetteer, placeById, type GazetteerPlace } from './gazetteer';
import { ok, type Reply } from './http';
import type { Router } from './router';

/** Test switch: answer the next `remaining` calls (or all, when absent) with this status. */
export interface PlacesSwitch {
  /**
   * Undefined means the switch is off and calls get real answers.
   */
  status?: string;
  remaining?: number;
}

/**
 * Limits every distance search here, including the lookup of a venue's town.
 */
const REACH_METRES = 50_000;

function parseLatLng(text: string | null): { lat: number; lng: number } | undefined {
  if (!text) return undefined;
  // "51.5,-0.16" gives both numbers. With "51.5" alone the longitude is undefined, fails the
  // finite check, and the whole point is refused.
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/**
 * The order matters to readers that take the first component as the name: the place itself, then
 * the town for a venue, then the country.
 */
const components = (place: GazetteerPlace) => {
  const city = place.kind === 'city' ? place : nearestCity(place.lat, place.lng);
  const list = [
    {
      long_name: place.name,
      short_name: place.name,
      types:
        place.kind === 'city' ? ['locality', 'political'] : ['establishment', 'point_of_interest'],
    },
  ];
  // A venue with no city in reach simply gets no town entry. A city never gets one, as it would
  // name itself twice.
  if (place.kind !== 'city' && city)
    list.push({ long_name: city.name, short_name: city.name, types: ['postal_town'] });
  list.push({
    long_name: place.country === 'UK' ? 'United Kingdom' : place.country,
    short_name: place.country,
    types: ['country', 'political'],
  });
  return list;
};

const formatted = (place: GazetteerPlace) =>
  place.kind === 'city'
    ? `${place.name}, ${place.country}`
    : `${place.name}, ${place.vicinity}, UK`;

/**
 * The viewport is a fixed box of 0.01 degrees to each side of the point, whatever the kind of
 * place.
 */
function geocodeResult(place: GazetteerPlace) {
  return {
    place_id: place.placeId,
    formatted_address: formatted(place),
    address_components: components(place),
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: place.kind === 'city' ? 'APPROXIMATE' : 'ROOFTOP',
      viewport: {
        northeast: { lat: place.lat + 0.01, lng: place.lng + 0.01 },
        southwest: { lat: place.lat - 0.01, lng: place.lng - 0.01 },
      },
    },
    types: place.types,
  };
}

/**
 * Gives undefined when no city lies within reach.
 */
function nearestCity(lat: number, lng: number): GazetteerPlace | undefined {
  return byDistance(
    lat,
    lng,
    gazetteer.filter((p) => p.kind === 'city'),
  )[0];
}

/**
 * Each distance is computed once and carried along, then places out of reach are dropped and the
 * rest sorted nearest first. The sort works on the mapped copy, so the shared gazetteer keeps its
 * order.
 */
function byDistance(lat: number, lng: number, places: readonly GazetteerPlace[]): GazetteerPlace[] {
  return places
    .map((p) => ({ p, d: distanceMetres(lat, lng, p.lat, p.lng) }))
    .filter((x) => x.d <= REACH_METRES)
    .sort((a, b) => a.d - b.d)
    .map((x) => x.p);
}

/** Matches like a search box: the text starts the name or one of its words. */
function matches(name: string, text: string): boolean {
  // The text must already be trimmed and in lower case. "park" finds "Hyde Park" through its
  // second word, "yde" does not. Testing the whole name first lets text with a space, such as
  // "hyde p", match. Empty text matches any name, so callers deal with it themselves.
  const lower = name.toLowerCase();
  return lower.startsWith(text) || lower.split(/[^a-z0-9]+/).some((word) => word.startsWith(text));
}

const answer = (
  status: string,
  key: 'results' | 'predictions',
  items: unknown[],
  errorMessage?: string,
): Reply => ok({ [key]: items, status, ...(errorMessage ? { error_message: errorMessage } : {}) });

/**
 * The switch object is shared with the caller and changed in place, so one countdown covers all
 * three routes. Each route calls forced exactly once, before reading its other parameters.
 */
export function registerPlaces(router: Router, switchState: PlacesSwitch): void {
  /** Checks the key and the test switch; gives the forced status, if any. */
  const forced = (query: URLSearchParams): string | undefined => {
    // Comes before the switch, so a call without a key does not use up the countdown. Any
    // non-empty key passes.
    if (!query.get('key')) return 'REQUEST_DENIED';
    if (!switchState.status) return undefined;
    // Copied first because the last counted call clears the switch and must still return its
    // status.
    const status = switchState.status;
    // With remaining at 2, the first call leaves 1 and the second reaches 0 and turns the switch
    // off. Without a count, the status stays until it is changed from outside.
    if (switchState.remaining !== undefined) {
      switchState.remaining -= 1;
      if (switchState.remaining <= 0) {
        switchState.status = undefined;
        switchState.remaining = undefined;
      }
    }
    return status;
  };
  const refusal = (status: string, key: 'results' | 'predictions') =>
    answer(
      status,
      key,
      [],
      status === 'REQUEST_DENIED' ? 'The provided API key is invalid.' : undefined,
    );

  router.add('GET', 'geocode/json', (ctx) => {
    const status = forced(ctx.query);
    // A forced 'OK' falls through to the real lookup, though it has still used up one counted
    // call.
    if (status && status !== 'OK') return refusal(status, 'results');
    const placeId = ctx.query.get('place_id');
    // A place id wins over coordinates when both are given, and an unknown id does not fall back
    // to them.
    if (placeId) {
      const place = placeById(placeId);
      return place
        ? answer('OK', 'results', [geocodeResult(place)])
        : answer('NOT_FOUND', 'results', []);
    }
    const point = parseLatLng(ctx.query.get('latlng'));
    if (!point)
      return answer(
        'INVALID_REQUEST',
        'results',
        [],
        'Invalid request. Missing the latlng or place_id parameter.',
      );
    // 'locality' is the only result type acted on. Any other value searches cities and venues
    // alike.
    const wantsCity = ctx.query.get('result_type') === 'locality';
    const candidates = byDistance(
      point.lat,
      point.lng,
      wantsCity ? gazetteer.filter((p) => p.kind === 'city') : gazetteer,
    );
    if (candidates.length === 0) return answer('ZERO_RESULTS', 'results', []);
    // At most the five nearest places are returned.
    return answer('OK', 'results', candidates.slice(0, 5).map(geocodeResult));
  });

  router.add('GET', 'place/nearbysearch/json', (ctx) => {
    const status = forced(ctx.query);
    if (status && status !== 'OK') return refusal(status, 'results');
    const point = parseLatLng(ctx.query.get('location'));
    if (!point)
      return answer(
        'INVALID_REQUEST',
        'results',
        [],
        'Invalid request. Missing the location parameter.',
      );
    const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
    // Without a name, all venues qualify and only distance decides.
    const venues = gazetteer.filter(
      (p) => p.kind === 'venue' && (name === '' || matches(p.name, name)),
    );
    const results = byDistance(point.lat, point.lng, venues).map((p) => ({
      place_id: p.placeId,
      name: p.name,
      vicinity: p.vicinity,
      geometry: { location: { lat: p.lat, lng: p.lng } },
      types: p.types,
      business_status: 'OPERATIONAL',
    }));
    return answer(results.length > 0 ? 'OK' : 'ZERO_RESULTS', 'results', results);
  });

  router.add('GET', 'place/autocomplete/json', (ctx) => {
    const status = forced(ctx.query);
    if (status && status !== 'OK') return refusal(status, 'predictions');
    const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
    // Must be refused here, because an empty input would match the whole gazetteer.
    if (input === '') return answer('INVALID_REQUEST', 'predictions', []);
    const citiesOnly = ctx.query.get('types') === '(cities)';
    // Names that start with the input come before those where only a later word does: the sort
    // compares 0 with 1. Ties keep gazetteer order, since the sort is stable. Distance plays no
    // part.
    const predictions = gazetteer
      .filter((p) => (!citiesOnly || p.kind === 'city') && matches(p.name, input))
      .sort(
        (a, b) =>
          Number(!a.name.toLowerCase().startsWith(input)) -
          Number(!b.name.toLowerCase().startsWith(input)),
      )
      .map((p) => ({
        place_id: p.placeId,
        description: formatted(p),
        structured_formatting: {
          main_text: p.name,
          secondary_text: p.kind === 'city' ? p.country : p.vicinity,
        },
        terms: formatted(p)
          .split(', ')
          .map((value, i) => ({ offset: i, value })),
        types: p.types,
      }));
    return answer(predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', 'predictions', predictions);
  });
}
