import { RealNumberFormatter } from '#/data/formatters/RealNumberFormatter';

/**
 * A real number on the query. JavaScript numbers forget that they were reals, and the server
 * reads "10.0" and "10" differently, so a real is wrapped to keep its ".0" when it is whole.
 */
export class QueryReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  /** The shortest decimal text; a whole value keeps one decimal. */
  toString(): string {
    return RealNumberFormatter.format(this.value);
  }
}
