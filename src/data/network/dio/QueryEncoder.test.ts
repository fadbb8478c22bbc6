/*
 * Pins the exact text that parameter maps and path values become in a request address. Each table
 * row feeds one value to one encoder and compares the whole result, so a change in escaping, order
 * or separators fails a named row. A space is "+" in a query but "%20" in a path segment, so the
 * two encoders can't stand in for each other.
 */
import { PathSegment } from './PathSegment';
import { QueryEncoder } from './QueryEncoder';
import { QueryReal } from './QueryReal';
import type { QueryValue } from './QueryValue';

describe('QueryEncoder', () => {
  it.each<[string, Record<string, QueryValue>, string]>([
    [
      'a list repeats its key in order',
      { genders: ['male', 'female'] },
      'genders=male&genders=female',
    ],
    ['brackets of a key are encoded', { 'age[min]': 18 }, 'age%5Bmin%5D=18'],
    [
      'a nested map goes under key[sub]',
      { age: { min: 18, max: 30 } },
      'age%5Bmin%5D=18&age%5Bmax%5D=30',
    ],
    ['a whole real keeps ".0"', { lat: new QueryReal(10) }, 'lat=10.0'],
    ['a real keeps its shortest decimals', { lat: new QueryReal(51.507351) }, 'lat=51.507351'],
    ['a negative whole real', { lng: new QueryReal(-3) }, 'lng=-3.0'],
    ['an integer has no decimals', { page: 2 }, 'page=2'],
    [
      'a space becomes "+", reserved characters are encoded',
      { q: 'a b&c=d/e?' },
      'q=a+b%26c%3Dd%2Fe%3F',
    ],
    ['an absent value puts the bare key', { flag: null, other: undefined }, 'flag&other'],
    ['a truth value in its text form', { enabled: true }, 'enabled=true'],
    ['keys keep the caller order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['non-ASCII text in UTF-8', { q: 'café' }, 'q=caf%C3%A9'],
    ['an empty list puts nothing', { ids: [] }, ''],
  ])('%s', (_, parameters, expected) => {
    // An empty list runs the element loop zero times and gives "", while null pushes its bare key.
    expect(QueryEncoder.encode(parameters)).toBe(expected);
  });

  it('appends after "?" or after "&" when the URL has a query already', () => {
    // An empty map encodes to "", and then the URL must come back without a dangling "?".
    expect(QueryEncoder.append('https://h/p', { a: 1 })).toBe('https://h/p?a=1');
    expect(QueryEncoder.append('https://h/p?x=0', { a: 1 })).toBe('https://h/p?x=0&a=1');
    expect(QueryEncoder.append('https://h/p', {})).toBe('https://h/p');
  });
});

describe('PathSegment', () => {
  it.each([
    ['+447700900123', '+447700900123'],
    ['fcm:APA91b-x_Y.z~', 'fcm:APA91b-x_Y.z~'],
    ['c0ffee-1234', 'c0ffee-1234'],
    ['a/b', 'a%2Fb'],
    ['1?admin=true', '1%3Fadmin=true'],
    ['x#frag', 'x%23frag'],
    ['50%', '50%25'],
    ['...', '...'],
    ['two words', 'two%20words'],
    ['é', '%C3%A9'],
  ])('%p goes as %p', (value, expected) => {
    // Escapes are per UTF-8 byte: "é" is the two bytes C3 A9, hence two escapes. "..." passes
    // because only an exact "." or ".." is refused.
    expect(PathSegment.encode(value)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %p', (value) => {
    // The call sits in an arrow function so that the throw happens inside `expect`, not before it.
    expect(() => PathSegment.encode(value)).toThrow(RangeError);
  });
});
