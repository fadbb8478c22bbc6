import { isAxiosError, type AxiosError } from 'axios';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { JsonReadError } from '#/data/models/json/JsonReadError';

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const found = (message: string | undefined) => ({ message });

/**
 * Turns whatever a request or the reading of its answer threw into an `UnexpectedException`,
 * with the server's message for the user when the answer carries one. It never throws.
 */
export class DioExceptionsHandler {
  mapApiException(error: unknown): UnexpectedException {
    if (!isAxiosError(error)) return new UnexpectedException({ cause: error });
    return this._mapDioException(error);
  }

  private _mapDioException(error: AxiosError): UnexpectedException {
    const violations = this._getViolationsMessage(error);
    if (violations) return new UnexpectedException({ message: violations.message, cause: error });
    try {
      return new UnexpectedException({ message: this._getErrorDescription(error), cause: error });
    } catch (failure) {
      return new UnexpectedException({ cause: failure });
    }
  }

  /** The title of the first violation of a 422 answer; undefined when there is none to read. */
  private _getViolationsMessage(error: AxiosError): { message: string | undefined } | undefined {
    const response = error.response;
    if (response?.status !== 422) return undefined;
    const body = response.data;
    if (!isObject(body) || body.violations == null) return undefined;
    const outer = body.violations;
    if (!isObject(outer) || !Array.isArray(outer.violations) || outer.violations.length === 0) {
      return undefined;
    }
    const first: unknown = outer.violations[0];
    if (!isObject(first)) return undefined;
    const title = first.title;
    if (title == null) return found(undefined);
    return typeof title === 'string' ? found(title) : undefined;
  }

  /** Throws when the body is not a JSON object or its "errorDescription" is not text. */
  private _getErrorDescription(error: AxiosError): string | undefined {
    const response = error.response;
    if (!response) return undefined;
    const body = response.data;
    if (!isObject(body)) {
      throw new JsonReadError(
        '',
        `the error answer (status ${response.status}) is not a JSON object`,
        error,
      );
    }
    const description = body.errorDescription;
    if (description == null) return undefined;
    if (typeof description !== 'string') {
      throw new JsonReadError('errorDescription', 'expected a string', error);
    }
    return description;
  }
}
