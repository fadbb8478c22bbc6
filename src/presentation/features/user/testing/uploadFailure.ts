import { DioException } from '#/data/network/dio/DioException';
import { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';

/** What an upload throws when the connection drops: the HTTP client's own error, unmapped. */
export function uploadFailure(): DioException {
  const request = new DioRequestOptions(
    {
      baseUrl: 'https://api.kivo.test/api/v1.0/',
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
      method: 'POST',
      followRedirects: true,
      maxRedirects: 5,
    },
    { path: 'files' },
  );
  return new DioException({ type: 'connectionError', requestOptions: request });
}
