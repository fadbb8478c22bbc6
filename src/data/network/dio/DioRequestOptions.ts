import type { DioBaseOptions } from './DioBaseOptions';
import { QueryEncoder } from './QueryEncoder';
import type { QueryValue } from './QueryValue';

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * One request as the interceptors see it. Interceptors may change the headers; a repeat sends
 * the same object again, so its `extra` map (and whatever is keyed by it) stays the same.
 */
export class DioRequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, QueryValue>>;
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly extra: Record<string, unknown>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number | undefined;
  readonly followRedirects: boolean;
  readonly maxRedirects: number;
  readonly signal: AbortSignal | undefined;
  readonly responseType = 'plain';

  constructor(
    base: DioBaseOptions,
    request: {
      method?: string;
      path: string;
      queryParameters?: Readonly<Record<string, QueryValue>>;
      headers?: Readonly<Record<string, string>>;
      data?: unknown;
      extra?: Record<string, unknown>;
      signal?: AbortSignal;
    },
  ) {
    this.method = (request.method ?? base.method).toUpperCase();
    this.baseUrl = base.baseUrl;
    this.path = request.path;
    this.queryParameters = request.queryParameters ?? {};
    this.headers = { ...request.headers };
    this.data = request.data;
    this.extra = request.extra ?? {};
    this.connectTimeoutMs = base.connectTimeoutMs;
    this.receiveTimeoutMs = base.receiveTimeoutMs;
    this.sendTimeoutMs = base.sendTimeoutMs;
    this.followRedirects = base.followRedirects;
    this.maxRedirects = base.maxRedirects;
    this.signal = request.signal;
  }

  /** The full address: an absolute path as it is, any other path under the base URL. */
  get uri(): string {
    const url = ABSOLUTE_URL.test(this.path) ? this.path : this.baseUrl + this.path;
    return QueryEncoder.append(url, this.queryParameters);
  }

  /** Whether the request goes to this client's own API (not, say, to the policy pages). */
  get isToBaseUrl(): boolean {
    return this.uri.startsWith(this.baseUrl);
  }

  /** A header looked up without regard to case. */
  header(name: string): string | undefined {
    const lower = name.toLowerCase();
    const key = Object.keys(this.headers).find((k) => k.toLowerCase() === lower);
    return key === undefined ? undefined : this.headers[key];
  }

  setHeader(name: string, value: string): void {
    this.removeHeader(name);
    this.headers[name] = value;
  }

  removeHeader(name: string): void {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === lower) delete this.headers[key];
    }
  }
}
