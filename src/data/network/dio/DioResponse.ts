import type { DioRequestOptions } from './DioRequestOptions';

/** An answer: the decoded body (JSON when the content type says so, text otherwise). */
export interface DioResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly statusMessage: string;
  /** Header names lower-cased; each header's values in order. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly requestOptions: DioRequestOptions;
  /** Where the answer finally came from after redirects, when that is known. */
  readonly realUri?: string;
}
