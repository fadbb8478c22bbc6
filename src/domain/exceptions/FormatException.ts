import { AppException } from './AppException';

/** A text that does not have the expected format, such as a date that is no ISO-8601 date. */
export class FormatException extends AppException {
  constructor(
    readonly message: string,
    readonly source?: string,
  ) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return this.source === undefined
      ? `FormatException: ${this.message}`
      : `FormatException: ${this.message} (${this.source})`;
  }
}
