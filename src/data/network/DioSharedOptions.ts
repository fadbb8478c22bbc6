import type { DioBaseOptions } from './dio/DioBaseOptions';

/** The options every client shares; only the base URL differs. */
export const DioSharedOptions = Object.freeze({
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,

  forBaseUrl(baseUrl: string): DioBaseOptions {
    return {
      baseUrl,
      connectTimeoutMs: DioSharedOptions.connectTimeoutMs,
      receiveTimeoutMs: DioSharedOptions.receiveTimeoutMs,
      sendTimeoutMs: undefined,
      method: 'GET',
      followRedirects: true,
      maxRedirects: 5,
    };
  },
});
