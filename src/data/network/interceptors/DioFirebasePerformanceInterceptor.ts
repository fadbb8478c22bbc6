import type { FirebaseHttpMetric } from '#/platform/firebase/FirebasePerformanceInstance';
import type { FirebasePlatform } from '#/platform/firebase/FirebasePlatform';
import type { DioException } from '#/data/network/dio/DioException';
import {
  DioInterceptor,
  type DioErrorHandler,
  type DioRequestHandler,
  type DioResponseHandler,
} from '#/data/network/dio/DioInterceptor';
import type { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';
import type { DioResponse } from '#/data/network/dio/DioResponse';

/**
 * A request with another method, such as HEAD, gets no metric, and `finish` then returns early for
 * it.
 */
const TRACED_METHODS = new Set(['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS']);

/**
 * Only plain objects pass; lists, forms and class instances have another prototype.
 */
const isKeyValueMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The text form the sizes are counted on: "{key: value, key: value}", "[a, b]". */
const textForm = (value: unknown): string => {
  // For example, {a: 1, b: [2, null]} becomes "{a: 1, b: [2, null]}", which counts as 20.
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isKeyValueMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
};

/** Scheme, host and path only: no port, no query. */
const traceUrl = (uri: string): string => {
  const url = new URL(uri);
  return `${url.protocol}//${url.hostname}${url.pathname}`;
};

/** Records a performance trace for each request; nothing here may disturb the request. */
export class DioFirebasePerformanceInterceptor extends DioInterceptor {
  // Keyed by each request's own extra-data map, which a repeat shares with its first attempt.
  private readonly traces = new Map<object, FirebaseHttpMetric>();

  constructor(private readonly firebase: FirebasePlatform) {
    super();
  }

  static defaultRequestContentLength(options: DioRequestOptions): number | undefined {
    try {
      if (!isKeyValueMap(options.data)) return undefined;
      // Counts string length, not bytes: headers {A: 'b'} and data {x: 1} give 6 + 6 = 12.
      return textForm(options.headers).length + textForm(options.data).length;
    } catch {
      // Reached, for example, when the data contains itself and `textForm` overflows the stack.
      return undefined;
    }
  }

  static defaultResponseContentLength(response: DioResponse): number | undefined {
    // A body already decoded from JSON is no longer text, so its size stays unset rather than
    // being reported as zero.
    if (typeof response.data !== 'string') return undefined;
    let headerLength = 0;
    for (const [name, values] of Object.entries(response.headers)) {
      // A repeated header counts once per value: "a" with "1" and "2" adds 5 + 5.
      for (const value of values) headerLength += `${name}: ${value}\n`.length;
    }
    return headerLength + response.data.length;
  }

  override onRequest(options: DioRequestOptions, handler: DioRequestHandler): void {
    try {
      if (TRACED_METHODS.has(options.method.toUpperCase())) {
        const metric = this.firebase
          .performance()
          .newHttpMetric(traceUrl(options.uri), options.method.toUpperCase());
        this.traces.set(options.extra, metric);
        // The request does not wait for the trace to start: the platform times it from here.
        metric.start().catch(() => undefined);
        const size = DioFirebasePerformanceInterceptor.defaultRequestContentLength(options);
        if (size !== undefined) metric.setRequestPayloadSize(size);
      }
    } catch {
      // A trace that cannot be made is no reason to stop the request.
    }
    handler.next(options);
  }

  override async onResponse(response: DioResponse, handler: DioResponseHandler): Promise<void> {
    await this.finish(response.requestOptions, response);
    handler.next(response);
  }

  override async onError(error: DioException, handler: DioErrorHandler): Promise<void> {
    // Without an answer the metric is stopped with no status code, size or content type.
    await this.finish(error.requestOptions, error.dioResponse);
    handler.next(error);
  }

  private async finish(
    options: DioRequestOptions,
    response: DioResponse | undefined,
  ): Promise<void> {
    try {
      const metric = this.traces.get(options.extra);
      if (!metric) return;
      // Removed before stopping, so a failing `stop` leaves no entry behind.
      this.traces.delete(options.extra);
      if (response) {
        const size = DioFirebasePerformanceInterceptor.defaultResponseContentLength(response);
        if (size !== undefined) metric.setResponsePayloadSize(size);
        const contentType = response.headers['content-type'];
        if (contentType?.length === 1) metric.setResponseContentType(contentType[0]);
        metric.setHttpResponseCode(response.status);
      }
      await metric.stop();
    } catch {
      // As above: tracing never reaches the caller.
    }
  }
}
