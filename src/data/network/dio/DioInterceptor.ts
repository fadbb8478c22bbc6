import type { DioException } from './DioException';
import type { DioRequestOptions } from './DioRequestOptions';
import type { DioResponse } from './DioResponse';

/** Lets a request hook pass the request on, answer it itself or fail it. */
export interface DioRequestHandler {
  next(options: DioRequestOptions): void;
  resolve(response: DioResponse): void;
  reject(error: DioException): void;
}

/** Lets a response hook pass the answer on, settle it or turn it into a failure. */
export interface DioResponseHandler {
  next(response: DioResponse): void;
  resolve(response: DioResponse): void;
  reject(error: DioException): void;
}

/** Lets an error hook pass the failure on, recover with an answer or settle the failure. */
export interface DioErrorHandler {
  next(error: DioException): void;
  resolve(response: DioResponse): void;
  reject(error: DioException): void;
}

/**
 * One link of a client's chain. Each hook must call exactly one operation of its handler;
 * `next` goes on to the following link, `resolve` and `reject` end the chain at once.
 */
export abstract class DioInterceptor {
  onRequest(options: DioRequestOptions, handler: DioRequestHandler): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: DioResponse, handler: DioResponseHandler): void | Promise<void> {
    handler.next(response);
  }

  onError(error: DioException, handler: DioErrorHandler): void | Promise<void> {
    handler.next(error);
  }
}
