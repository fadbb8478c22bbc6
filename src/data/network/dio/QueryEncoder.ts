import { QueryReal } from './QueryReal';
import type { QueryValue } from './QueryValue';

// encodeURIComponent leaves !'()* alone; a query component as the server reads it encodes them.
const encodeComponent = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

const isMap = (value: QueryValue): value is { readonly [key: string]: QueryValue } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof QueryReal);

const textOf = (value: string | number | boolean | QueryReal): string => String(value);

function encodeEntry(key: string, value: QueryValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodeComponent(key));
  } else if (Array.isArray(value)) {
    for (const element of value as readonly QueryValue[]) encodeEntry(key, element, out);
  } else if (isMap(value)) {
    for (const [subKey, subValue] of Object.entries(value)) {
      encodeEntry(`${key}[${subKey}]`, subValue, out);
    }
  } else {
    out.push(`${encodeComponent(key)}=${encodeComponent(textOf(value as string))}`);
  }
}

/**
 * The query of a request: keys in the caller's order, a list repeating its key once per
 * element, a nested map under "key[sub]", an absent value as the bare key, brackets and every
 * other reserved character percent-encoded and a space as "+".
 */
export const QueryEncoder = Object.freeze({
  encode(parameters: Readonly<Record<string, QueryValue>>): string {
    const out: string[] = [];
    for (const [key, value] of Object.entries(parameters)) encodeEntry(key, value, out);
    return out.join('&');
  },

  /** Appends the query after "?", or after "&" when the URL already has a query. */
  append(url: string, parameters: Readonly<Record<string, QueryValue>>): string {
    const query = QueryEncoder.encode(parameters);
    if (!query) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  },
});
