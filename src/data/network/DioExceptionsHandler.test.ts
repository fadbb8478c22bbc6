/*
 * Checks which text of a failed answer becomes the message of the mapped exception and which error
 * becomes its cause. The axios errors are built by hand and handed straight to the mapper, so no
 * request is sent. The cases cover readable answers and missing ones, then bodies the mapper
 * cannot read, then failures that are not axios errors.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import { DioExceptionsHandler } from './DioExceptionsHandler';

const config = { headers: new AxiosHeaders() };
/**
 * The mapper reads only the response, so the fixed error code has no effect even for a 400 or 404.
 */
const answered = (status: number, data: unknown): AxiosError => {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
};
/**
 * The list sits two levels deep, as the mapper expects. The description beside it shows which path
 * was taken: "Described" means the violation lookup gave nothing and the mapper fell back.
 */
const violations = (list: unknown) => ({
  violations: { violations: list },
  errorDescription: 'Described',
});

const handler = new DioExceptionsHandler();

// A first violation without a title still counts as found, so [{}] gives no message and the
// description is not used. A title of 4 counts as not found, so the message is "Described". With
// status 400 the violations are not looked at, whatever they hold.
describe('DioExceptionsHandler.mapApiException', () => {
  it.each<[string, AxiosError, string | undefined]>([
    [
      '422 with a nested violation title',
      answered(422, violations([{ title: 'Too long' }, { title: 'x' }])),
      'Too long',
    ],
    ['422 whose first violation has no title', answered(422, violations([{}])), undefined],
    [
      '422 whose "violations" is a list',
      answered(422, { violations: [{ title: 'x' }], errorDescription: 'Described' }),
      'Described',
    ],
    ['422 with an empty nested list', answered(422, violations([])), 'Described'],
    [
      '422 with an empty nested list and no description',
      answered(422, { violations: { violations: [] } }),
      undefined,
    ],
    ['422 whose title is a number', answered(422, violations([{ title: 4 }])), 'Described'],
    ['400 with a violation title', answered(400, violations([{ title: 'Ignored' }])), 'Described'],
    ['400 with "errorDescription"', answered(400, { errorDescription: 'Bad code' }), 'Bad code'],
    [
      '404 with an object body and no description',
      answered(404, { error: 'not_found' }),
      undefined,
    ],
    [
      'a time-out without answer',
      new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config),
      undefined,
    ],
    [
      'a socket failure without answer',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      undefined,
    ],
  ])('%s: message %j, cause the HTTP-client error', (_, error, message) => {
    const mapped = handler.mapApiException(error);
    expect(mapped).toBeInstanceOf(UnexpectedException);
    expect(mapped.message).toBe(message);
    expect(mapped.cause).toBe(error);
  });

  // These bodies make the description reader throw. The mapper catches that and keeps the reading
  // failure as the cause in place of the axios error.
  it.each([
    ['an HTML page', answered(500, '<html><body>Oops</body></html>')],
    ['an empty body', answered(502, '')],
    ['a numeric "errorDescription"', answered(400, { errorDescription: 12 })],
  ])('%s: no message, the cause is the reading failure', (_, error) => {
    const mapped = handler.mapApiException(error);
    expect(mapped.message).toBeUndefined();
    expect(mapped.cause).toBeInstanceOf(JsonReadError);
    expect(mapped.cause).not.toBe(error);
  });

  // Anything but an axios error is wrapped as it is, even an UnexpectedException: "Inner" stays on
  // the cause and is not copied to the wrapper.
  it('wraps any other failure without message', () => {
    const typeError = new JsonReadError('id', 'the key is required');
    expect(handler.mapApiException(typeError).cause).toBe(typeError);
    const inner = new UnexpectedException({ message: 'Inner' });
    const wrapped = handler.mapApiException(inner);
    expect(wrapped.message).toBeUndefined();
    expect(wrapped.cause).toBe(inner);
  });
});
