// The characters RFC 3986 allows in a path segment (pchar) besides percent-escapes.
const PCHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * Puts an outside value (an id, a token, a phone number) into a request path as one segment.
 * Only what is not a path character is percent-encoded, so a valid value ("+447700900123", a
 * push token with ":") goes byte for byte as it is, while "/", "?", "#" or "%" cannot change
 * which resource the request reaches. An empty, "." or ".." value has no safe form (URL parsers
 * read "%2E%2E" as ".." too) and throws a `RangeError` before any request is made.
 */
export const PathSegment = Object.freeze({
  encode(value: string): string {
    if (value === '' || value === '.' || value === '..') {
      throw new RangeError(`"${value}" can't be a path segment of a request`);
    }
    let out = '';
    for (const char of value) {
      out += PCHAR.test(char)
        ? char
        : Array.from(
            new TextEncoder().encode(char),
            (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
          ).join('');
    }
    return out;
  },
});
