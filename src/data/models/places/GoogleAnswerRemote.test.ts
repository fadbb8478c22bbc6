/*
 * Checks how `GoogleAnswerRemote` sorts answers: entries for an accepted or absent status, an
 * `UnexpectedException` for a refusal or an empty geocoding result, and a `JsonReadError` for a
 * missing list.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import { GoogleAnswerRemote } from './GoogleAnswerRemote';
import { GoogleStatusError } from './GoogleStatusError';

/**
 * Returns the thrown value itself, so a test can examine its message and cause as well as its
 * class.
 */
const failureOf = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so this error is not caught and returned as the failure under
  // test.
  throw new Error('expected a failure');
};

describe('GoogleAnswerRemote', () => {
  it.each(['OK', 'ZERO_RESULTS', undefined])('gives the entries of status %s', (status) => {
    expect(GoogleAnswerRemote.entries({ status, predictions: [{ a: 1 }] }, 'predictions')).toEqual([
      { a: 1 },
    ]);
  });

  it.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST'])(
    'fails %s without a message for the user, the status in the cause',
    (status) => {
      const failure = failureOf(() =>
        GoogleAnswerRemote.entries(
          { status, error_message: 'The provided API key is invalid.', results: [] },
          'results',
        ),
      );
      expect(failure).toBeInstanceOf(UnexpectedException);
      const { message, cause } = failure as UnexpectedException;
      // The service's own error text must stay in the cause and not surface as the message.
      expect(message).toBeUndefined();
      expect(cause).toBeInstanceOf(GoogleStatusError);
      expect((cause as GoogleStatusError).status).toBe(status);
      expect(String(cause)).toContain(status);
    },
  );

  it('fails an empty geocoding answer as an exception, and a missing list as a reading error', () => {
    const empty = failureOf(() =>
      GoogleAnswerRemote.firstResult({ status: 'ZERO_RESULTS', results: [] }),
    );
    expect(empty).toBeInstanceOf(UnexpectedException);
    expect((empty as UnexpectedException).message).toBeUndefined();
    // Only ZERO_RESULTS may come without its list; with OK the same gap is an unreadable answer.
    expect(failureOf(() => GoogleAnswerRemote.entries({ status: 'OK' }, 'results'))).toBeInstanceOf(
      JsonReadError,
    );
  });
});
