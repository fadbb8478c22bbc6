/** What kind of failure an HTTP-client error is. */
export type DioExceptionType =
  | 'timeout'
  /** An answer with a status outside 200 to 299. */
  | 'badResponse'
  /** No answer: the host could not be looked up or reached, or the connection broke. */
  | 'connectionError'
  | 'cancel'
  | 'unknown';
