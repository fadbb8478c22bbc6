import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { TaskSlicer } from '#/domain/extensions/TaskSlicer';
import type { DioBaseOptions } from './DioBaseOptions';
import { createAxiosInstance } from './createAxiosInstance';
import { DioException } from './DioException';
import type { DioInterceptor } from './DioInterceptor';
import { DioRequestOptions } from './DioRequestOptions';
import type { DioResponse } from './DioResponse';
import type { QueryValue } from './QueryValue';

type Step<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: DioResponse }
  | { readonly kind: 'reject'; readonly error: DioException };

export interface DioCallOptions {
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Record<string, unknown>;
  /** Aborts the request; it then fails as a `cancel` error. */
  readonly signal?: AbortSignal;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
// About ten milliseconds of parsing on a desktop, several times that on a phone.
const LARGE_ANSWER_CHARS = 2 * 1024 * 1024;

const isJsonMediaType = (contentType: string | undefined): boolean => {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
};

const isPlainData = (data: unknown): boolean =>
  Array.isArray(data) ||
  (typeof data === 'object' && data !== null && Object.getPrototypeOf(data) === Object.prototype);

const headerLists = (headers: AxiosResponse['headers']): Record<string, readonly string[]> => {
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value == null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
};

const finalUrl = (response: AxiosResponse): string | undefined => {
  const request = response.request as
    { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  return request?.res?.responseUrl ?? (request?.responseURL || undefined);
};

const removeHeader = (headers: Record<string, unknown> | undefined, name: string): void => {
  if (!headers) return;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name) delete headers[key];
  }
};

/**
 * An HTTP client over axios with a chain of interceptors in the order they were added: request
 * hooks, then the transfer, then response hooks, or error hooks on a failure. Bodies come back
 * as text and are read as JSON only when the answer says it is JSON and it parses; any status
 * outside 200 to 299, and an answer of the base URL's service whose body is not JSON, is a
 * `DioException` carrying the decoded answer.
 */
export class Dio {
  readonly interceptors: DioInterceptor[] = [];

  private _http: AxiosInstance | undefined;

  constructor(
    readonly options: DioBaseOptions,
    http?: AxiosInstance,
  ) {
    this._http = http;
  }

  // Made with the first request: the transfer library is not loaded at start-up for nothing.
  private get http(): AxiosInstance {
    return (this._http ??= createAxiosInstance());
  }

  get<T = unknown>(path: string, call: DioCallOptions = {}): Promise<DioResponse<T>> {
    return this.request<T>('GET', path, call);
  }

  post<T = unknown>(path: string, call: DioCallOptions = {}): Promise<DioResponse<T>> {
    return this.request<T>('POST', path, call);
  }

  put<T = unknown>(path: string, call: DioCallOptions = {}): Promise<DioResponse<T>> {
    return this.request<T>('PUT', path, call);
  }

  delete<T = unknown>(path: string, call: DioCallOptions = {}): Promise<DioResponse<T>> {
    return this.request<T>('DELETE', path, call);
  }

  request<T = unknown>(
    method: string,
    path: string,
    call: DioCallOptions = {},
  ): Promise<DioResponse<T>> {
    return this.fetch<T>(new DioRequestOptions(this.options, { method, path, ...call }));
  }

  /** Sends a request through the whole chain; also how a refused request is repeated. */
  async fetch<T = unknown>(options: DioRequestOptions): Promise<DioResponse<T>> {
    let current = options;
    // Hooks that go on at once keep the request in the caller's task: it leaves before the
    // screen redraws for the state the caller has just set.
    for (const interceptor of this.interceptors) {
      const hooked = this.runHook<DioRequestOptions>(current, (handler) =>
        interceptor.onRequest(current, handler),
      );
      const step = hooked instanceof Promise ? await hooked : hooked;
      if (step.kind === 'resolve') return step.response as DioResponse<T>;
      if (step.kind === 'reject') throw step.error;
      current = step.value;
    }

    let response: DioResponse;
    try {
      response = await this.transfer(current);
    } catch (error) {
      return (await this.handleError(DioException.wrap(error, current))) as DioResponse<T>;
    }

    for (const interceptor of this.interceptors) {
      const step = await this.runHook<DioResponse>(current, (handler) =>
        interceptor.onResponse(response, handler),
      );
      if (step.kind === 'resolve') return step.response as DioResponse<T>;
      if (step.kind === 'reject') throw step.error;
      response = step.value;
    }
    return response as DioResponse<T>;
  }

  private async handleError(first: DioException): Promise<DioResponse> {
    let error = first;
    for (const interceptor of this.interceptors) {
      const step = await this.runHook<DioException>(error.requestOptions, (handler) =>
        interceptor.onError(error, handler),
      );
      if (step.kind === 'resolve') return step.response;
      if (step.kind === 'reject') throw step.error;
      error = step.value;
    }
    throw error;
  }

  private runHook<T>(
    options: DioRequestOptions,
    invoke: (handler: {
      next(value: T): void;
      resolve(response: DioResponse): void;
      reject(error: DioException): void;
    }) => void | Promise<void>,
  ): Step<T> | Promise<Step<T>> {
    // The step itself when the hook settled before returning, else a promise of it.
    let step: Step<T> | undefined;
    let settle: ((step: Step<T>) => void) | undefined;
    const once = (next: Step<T>): void => {
      if (step) return;
      step = next;
      settle?.(next);
    };
    const fail = (error: unknown): void =>
      once({ kind: 'reject', error: DioException.wrap(error, options) });
    try {
      const pending = invoke({
        next: (value) => once({ kind: 'next', value }),
        resolve: (response) => once({ kind: 'resolve', response }),
        reject: (error) => once({ kind: 'reject', error }),
      });
      if (pending) pending.catch(fail);
    } catch (error) {
      fail(error);
    }
    if (step) return step;
    return new Promise<Step<T>>((resolve) => {
      settle = resolve;
    });
  }

  private async transfer(options: DioRequestOptions): Promise<DioResponse> {
    const url = options.uri;
    const origin = new URL(url).origin;
    const answer = await this.http.request<string>({
      url,
      method: options.method,
      headers: { ...options.headers },
      data: options.data,
      timeout: options.connectTimeoutMs + options.receiveTimeoutMs,
      signal: options.signal,
      maxRedirects: options.followRedirects ? options.maxRedirects : 0,
      responseType: 'text',
      responseEncoding: 'utf8',
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
      validateStatus: () => true,
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          if (!isPlainData(data)) return data;
          if (!headers.has('Content-Type')) headers.set('Content-Type', JSON_CONTENT_TYPE);
          return JSON.stringify(data);
        },
      ],
      transformResponse: [(data: unknown) => data],
      // The bearer token belongs to the host it was meant for, never to a redirect target.
      beforeRedirect: (redirect: { href?: string; headers?: Record<string, unknown> }) => {
        if (redirect.href && new URL(redirect.href).origin !== origin) {
          removeHeader(redirect.headers, 'authorization');
        }
      },
    });

    const headers = headerLists(answer.headers);
    const text = typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
    const contentType = headers['content-type']?.[0];
    let data: unknown = text;
    let isReadable = text.length === 0;
    if (text.length > 0 && isJsonMediaType(contentType)) {
      // Parsing a large answer (thousands of pins) takes a task of its own, apart from its arrival.
      if (text.length > LARGE_ANSWER_CHARS) await TaskSlicer.nextTask();
      try {
        data = JSON.parse(text);
        isReadable = true;
      } catch {
        // Left as text: an error status stays a refused status whatever its body.
      }
    }
    const response: DioResponse = {
      data,
      status: answer.status,
      statusMessage: answer.statusText ?? '',
      headers,
      requestOptions: options,
      realUri: finalUrl(answer),
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new DioException({
        type: 'badResponse',
        requestOptions: options,
        response,
        message: `The request answered status ${answer.status}.`,
      });
    }
    // The client's own service answers in JSON or not at all. Anything else (a Wi-Fi sign-in
    // page, a proxy's notice) came from someone else: the request may never have arrived, so
    // it fails even for a call that reads no answer, rather than being taken as done.
    if (!isReadable && options.isToBaseUrl) {
      throw new DioException({
        type: 'badResponse',
        requestOptions: options,
        response,
        message: `The request answered status ${answer.status} with a body that is not JSON.`,
      });
    }
    return response;
  }
}
