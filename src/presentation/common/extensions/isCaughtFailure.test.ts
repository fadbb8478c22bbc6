/*
 * Pins down which errors count as failures to show and which go on unhandled. One table pairs each
 * error with the expected answer: app exceptions and HTTP-client errors of each listed type are
 * caught, while plain errors, type errors and values that are not errors are not.
 */
import { FormatException } from '#/domain/exceptions/FormatException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { DioException } from '#/data/network/dio/DioException';
import type { DioExceptionType } from '#/data/network/dio/DioExceptionType';
import { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';
import { isCaughtFailure } from './isCaughtFailure';

/**
 * Shared by the HTTP errors below, which need a request to be built; nothing is sent.
 */
const request = new DioRequestOptions(
  {
    baseUrl: 'https://maps.kivo.test/maps/api/',
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
    method: 'GET',
    followRedirects: true,
    maxRedirects: 5,
  },
  { path: 'geocode/json' },
);
/**
 * Only 'badResponse' carries a response, here a 500; the other types are built without one.
 */
const dio = (type: DioExceptionType) =>
  new DioException({
    type,
    requestOptions: request,
    response:
      type === 'badResponse'
        ? {
            status: 500,
            statusMessage: 'Internal Server Error',
            headers: {},
            data: '',
            requestOptions: request,
          }
        : undefined,
  });

// The wrapped case matters because the same kind of plain Error is refused when it arrives without
// its DioException.
describe('isCaughtFailure', () => {
  // Caught ones are shown to the user; the rest are faults that must surface.
  it.each<[string, unknown, boolean]>([
    ['an UnexpectedException', new UnexpectedException({ message: 'Nope' }), true],
    ['a UserHasActiveMeetupsException', new UserHasActiveMeetupsException(), true],
    ['a FormatException', new FormatException('not a date'), true],
    ...(['timeout', 'badResponse', 'connectionError', 'cancel', 'unknown'] as const).map(
      (type): [string, unknown, boolean] => [`a DioException (${type})`, dio(type), true],
    ),
    ['a wrapped upload failure', DioException.wrap(new Error('unreadable file'), request), true],
    ['a plain Error', new Error('no element'), false],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a string', 'failed', false],
    ['undefined', undefined, false],
  ])('%s', (_, error, caught) => expect(isCaughtFailure(error)).toBe(caught));
});
