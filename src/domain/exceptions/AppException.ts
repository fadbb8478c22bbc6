/**
 * Base of every exception the app throws on purpose. State holders catch these and let any
 * other error (a programming or reading fault) go on unhandled, so it deliberately does not
 * extend `Error`; it still keeps the stack of where it was made.
 */
export abstract class AppException {
  readonly stack: string | undefined;

  protected constructor() {
    this.stack = new Error().stack;
  }

  abstract toString(): string;

  static isException(value: unknown): value is AppException {
    return value instanceof AppException;
  }
}
