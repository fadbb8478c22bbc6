import { AppException } from './AppException';

const describe = (value: unknown): string => (value == null ? 'null' : String(value));

/** The general failure that crosses layers, with an optional message for the user. */
export class UnexpectedException extends AppException {
  readonly message: string | undefined;
  readonly cause: unknown;

  constructor(options: { message?: string; cause?: unknown } = {}) {
    super();
    this.message = options.message;
    this.cause = options.cause;
    Object.freeze(this);
  }

  override toString(): string {
    return `UnexpectedException{message: ${describe(this.message)}, cause: ${describe(this.cause)}}`;
  }
}
