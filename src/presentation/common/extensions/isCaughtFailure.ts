import { AppException } from '#/domain/exceptions/AppException';
import { DioException } from '#/data/network/dio/DioException';

/**
 * Whether a state holder catches this failure and shows it. Some calls (upload, the place and
 * geocoding services) hand their HTTP-client errors on unmapped, and those are no
 * `AppException`; anything else is a programming or reading fault and goes on unhandled.
 */
export function isCaughtFailure(error: unknown): error is AppException | DioException {
  return AppException.isException(error) || error instanceof DioException;
}
