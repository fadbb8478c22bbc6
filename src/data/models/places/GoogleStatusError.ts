/** A Google web-service answer that refused the request ("REQUEST_DENIED", "OVER_QUERY_LIMIT"…). */
export class GoogleStatusError extends Error {
  constructor(
    readonly status: string,
    readonly errorMessage: string | undefined,
  ) {
    super(
      errorMessage
        ? `The places service answered ${status}: ${errorMessage}`
        : `The places service answered ${status}`,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GoogleStatusError';
  }
}
