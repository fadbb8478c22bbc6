import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { DioExceptionType } from './DioExceptionType';
import { LogMasks } from './LogMasks';
import type { DioRequestOptions } from './DioRequestOptions';
import type { DioResponse } from './DioResponse';

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);

const typeNames: Record<DioExceptionType, string> = {
  timeout: 'time-out',
  badResponse: 'bad response',
  connectionError: 'connection error',
  cancel: 'cancelled',
  unknown: 'unknown',
};

const toAxiosResponse = (response: DioResponse): AxiosResponse => ({
  data: response.data,
  status: response.status,
  statusText: response.statusMessage,
  headers: AxiosHeaders.from(
    Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k, v.join(', ')])),
  ),
  config: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
});

/**
 * The HTTP-client error. It is an `AxiosError` (so every mapper that knows the HTTP library
 * recognises it) that also carries the request's own options and the decoded answer, if any.
 */
export class DioException extends AxiosError {
  readonly type: DioExceptionType;
  readonly requestOptions: DioRequestOptions;
  readonly dioResponse: DioResponse | undefined;
  /** What the library or the platform raised underneath, for a failure without an answer. */
  readonly error: unknown;

  constructor(options: {
    type: DioExceptionType;
    requestOptions: DioRequestOptions;
    response?: DioResponse;
    message?: string;
    code?: string;
    error?: unknown;
  }) {
    super(
      options.message ?? '',
      options.code,
      undefined,
      undefined,
      options.response ? toAxiosResponse(options.response) : undefined,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DioException';
    this.type = options.type;
    this.requestOptions = options.requestOptions;
    this.dioResponse = options.response;
    this.error = options.error;
  }

  /** Classifies what axios (or the platform beneath it) raised for one request. */
  static fromAxios(
    error: AxiosError,
    requestOptions: DioRequestOptions,
    response: DioResponse | undefined,
  ): DioException {
    const code = error.code;
    let type: DioExceptionType;
    if (response) type = 'badResponse';
    else if (code === AxiosError.ERR_CANCELED) type = 'cancel';
    else if (code && TIMEOUT_CODES.has(code)) type = 'timeout';
    else if (code && SOCKET_CODES.has(code)) type = 'connectionError';
    else type = 'unknown';
    return new DioException({
      type,
      requestOptions,
      response,
      message: error.message,
      code,
      error: error.cause ?? error,
    });
  }

  /** Whatever a hook or the transfer threw, as an HTTP-client error of this request. */
  static wrap(error: unknown, requestOptions: DioRequestOptions): DioException {
    if (error instanceof DioException) return error;
    if (error instanceof AxiosError)
      return DioException.fromAxios(error, requestOptions, undefined);
    return new DioException({
      type: 'unknown',
      requestOptions,
      message: error instanceof Error ? error.message : String(error),
      error,
    });
  }

  /** True for a failure to reach the host at all: lookup failed, refused, unreachable. */
  get isSocketFailure(): boolean {
    return this.type === 'connectionError';
  }

  // The sign-out reason goes to the crash-report log, so the address is masked as in the console.
  override toString(): string {
    const status = this.dioResponse ? `, status ${this.dioResponse.status}` : '';
    return (
      `DioException [${typeNames[this.type]}]: ${this.requestOptions.method} ` +
      `${LogMasks.url(this.requestOptions.uri)}${status}, message: ${this.message || 'null'}`
    );
  }
}
