import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { StateError } from '#/data/models/json/StateError';
import { GoogleStatusError } from './GoogleStatusError';

const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/**
 * The envelope of a Google web-service answer. A refusal comes with HTTP 200 and an empty list,
 * so its "status" is checked first: a refusal must not look like "nothing found".
 */
export const GoogleAnswerRemote = Object.freeze({
  /** The entries under `key`; a refused request fails without a message for the user. */
  entries(answer: unknown, key: 'results' | 'predictions'): JsonObject[] {
    const json = J.object(answer);
    const status = J.optionalString(json, 'status');
    if (status !== undefined && !ANSWERED.has(status)) {
      throw new UnexpectedException({
        cause: new GoogleStatusError(status, J.optionalString(json, 'error_message')),
      });
    }
    // "Nothing found" may come without the list at all.
    if (status === 'ZERO_RESULTS' && json[key] == null) return [];
    return J.requiredList(json, key, J.objectElement);
  },

  /** The first geocoding result; none (open sea, unknown place) fails like a refusal. */
  firstResult(answer: unknown): JsonObject {
    const [first] = GoogleAnswerRemote.entries(answer, 'results');
    if (!first) {
      throw new UnexpectedException({
        cause: new StateError('No element: the geocoding answer has no results'),
      });
    }
    return first;
  },
});
