const MASK = '*****';
const SECRET_BODY_KEYS = new Set([
  'token',
  'refreshToken',
  'pushNotificationToken',
  'smsVerificationCode',
]);
const SECRET_HEADERS = new Set(['authorization']);
const SECRET_QUERY_KEYS = new Set(['key']);
// The push token stands in the device-registration path.
const DEVICE_PATH = /(\/devices\/[^/?#]+\/)([^/?#]+)/;
// Numbers go out in international form ("+447700900123"), in a path as they are or encoded.
const PHONE_NUMBER = /(?:\+|%2B)\d{6,15}/gi;
// A key of SECRET_BODY_KEYS as JSON.stringify writes it, spaced or not.
const SECRET_JSON_KEY = /"(?:token|refreshToken|pushNotificationToken|smsVerificationCode)":/;

const maskQuery = (query: string): string =>
  query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = decodeURIComponentSafe(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && SECRET_QUERY_KEYS.has(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** What the console log and the crash-report log must never show in clear. */
export const LogMasks = Object.freeze({
  mask: MASK,

  url(url: string): string {
    const hashAt = url.indexOf('#');
    const withoutHash = hashAt < 0 ? url : url.slice(0, hashAt);
    const queryAt = withoutHash.indexOf('?');
    const path = (queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt)).replace(
      DEVICE_PATH,
      `$1${MASK}`,
    );
    return queryAt < 0 ? path : `${path}?${maskQuery(withoutHash.slice(queryAt + 1))}`;
  },

  headers(headers: Readonly<Record<string, string | readonly string[]>>): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v]),
    );
  },

  /** The text with every phone number in international form masked. */
  phoneNumbers(text: string): string {
    return text.replace(PHONE_NUMBER, MASK);
  },

  /**
   * A body as pretty-printed JSON with the value of every secret key masked, at any depth. A
   * large answer usually holds no secret key, so it is printed as it stands and only a body that
   * does goes through the masking pass.
   */
  bodyJson(body: unknown): string | undefined {
    const plain = JSON.stringify(body, null, 2) as string | undefined;
    if (plain === undefined || !SECRET_JSON_KEY.test(plain)) return plain;
    const mask = (key: string, value: unknown): unknown =>
      SECRET_BODY_KEYS.has(key) && value != null ? MASK : value;
    return JSON.stringify(body, mask, 2);
  },

  /** A body with the value of every secret key masked, at any depth; texts and others as they are. */
  body(body: unknown): unknown {
    if (Array.isArray(body)) return body.map((item) => LogMasks.body(item));
    if (
      typeof body === 'object' &&
      body !== null &&
      Object.getPrototypeOf(body) === Object.prototype
    ) {
      return Object.fromEntries(
        Object.entries(body).map(([k, v]) => [
          k,
          SECRET_BODY_KEYS.has(k) && v != null ? MASK : LogMasks.body(v),
        ]),
      );
    }
    return body;
  },
});
