import { DioException } from '#/data/network/dio/DioException';
import { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';

/** The HTTP client's own error for a request that never got an answer (a dropped socket). */
export function connectionFailure(path: string, baseUrl = 'https://api.kivo.test/'): DioException {
  return new DioException({
    type: 'connectionError',
    requestOptions: new DioRequestOptions(
      {
        baseUrl,
        connectTimeoutMs: 10_000,
        receiveTimeoutMs: 10_000,
        method: 'GET',
        followRedirects: true,
        maxRedirects: 5,
      },
      { path },
    ),
  });
}
