/**
 * One item of a live stream whose failures must not end it (real-time publications, push
 * messages): a value, or an error after which later values still arrive. RxJS ends a stream on
 * its first error, so such streams carry their errors as items.
 */
export type StreamEvent<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

// A type and its factories under one name, as TypeScript allows.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const StreamEvent = Object.freeze({
  data<T>(value: T): StreamEvent<T> {
    return Object.freeze({ kind: 'data', value });
  },
  error<T = never>(error: unknown): StreamEvent<T> {
    return Object.freeze({ kind: 'error', error });
  },
});
