// Small readers for request bodies and queries; refusals use the 422 violations form.
import type { WireLocation } from './world';
import { badRequest, violation } from './http';

type Body = Record<string, unknown>;

/**
 * Blank text is refused, but accepted text is returned as sent, with its outer spaces.
 */
export function requiredText(body: Body, key: string, title: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim().length === 0) throw violation(title, key);
  return value;
}

/**
 * Keeps two kinds of absence apart: undefined when the key was not sent, null when it was sent as
 * null. An empty string passes as text.
 */
export function optionalText(body: Body, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw violation(`${key} must be text.`, key);
  return value;
}

/**
 * Unlike `optionalText`, null and a missing key both come back as undefined here.
 */
export function optionalBoolean(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw violation(`${key} must be true or false.`, key);
  return value;
}

export function queryNumber(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  // Needed before the conversion, because `Number('')` is 0 and an empty parameter would pass as a
  // real zero.
  if (raw === null || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value))
    throw badRequest('invalid_query', `The query parameter ${key} must be a number.`);
  return value;
}

export function requiredQueryNumber(query: URLSearchParams, key: string): number {
  const value = queryNumber(query, key);
  if (value === undefined)
    throw badRequest('invalid_query', `The query parameter ${key} is required.`);
  return value;
}

/** limit and offset of a paged list, bounded. */
export function paging(
  query: URLSearchParams,
  defaultLimit = 10,
): { limit: number; offset: number } {
  // Fractions are cut before the bounds are checked: 1000.9 passes as 1000, while 0.9 becomes 0
  // and is refused.
  const limit = Math.trunc(queryNumber(query, 'limit') ?? defaultLimit);
  const offset = Math.trunc(queryNumber(query, 'offset') ?? 0);
  if (limit < 1 || limit > 1000)
    throw badRequest('invalid_query', 'limit must be between 1 and 1000.');
  if (offset < 0) throw badRequest('invalid_query', 'offset must not be negative.');
  return { limit, offset };
}

/**
 * A plus sign, then 7 to 15 digits of which the first is not 0; spaces and dashes do not match.
 */
export const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;

/** A location object of the API; coordinates may be null (a place picked without them). */
export function readLocation(value: unknown, title: string): WireLocation {
  // Arrays are named separately because `typeof` calls them objects too.
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw violation(title, 'location');
  const raw = value as Record<string, unknown>;
  const googlePlaceId = requiredText(raw, 'googlePlaceId', title);
  const name = requiredText(raw, 'name', title);
  const coordinate = raw.coordinate as Record<string, unknown> | null | undefined;
  const lat = coordinate?.latitude;
  const lng = coordinate?.longitude;
  const address = typeof raw.address === 'string' ? raw.address : null;
  // Both numbers must be present: a latitude without a longitude is stored as a place without
  // coordinates, not refused. The limits are inclusive, so latitude 90 and longitude -180 pass.
  if (typeof lat === 'number' && typeof lng === 'number') {
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
      throw violation('The place has invalid coordinates.', 'location');
    return { googlePlaceId, name, address, coordinate: { latitude: lat, longitude: lng } };
  }
  return { googlePlaceId, name, address, coordinate: null };
}
