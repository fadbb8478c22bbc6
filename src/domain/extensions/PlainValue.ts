import { describeValue } from './describeValue';
import { valueEquals } from './valueEquals';

/**
 * An immutable value compared by its fields, for values that are never changed by copying
 * (dictionary entries, uploaded files). Subclasses declare their fields by interface merging,
 * as with `ValueObject`.
 */
export abstract class PlainValue<F extends object> {
  protected constructor(
    private readonly _typeName: string,
    private readonly _fields: Readonly<F>,
  ) {
    Object.assign(this, _fields);
    Object.freeze(this);
  }

  toFields(): Readonly<F> {
    return this._fields;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof PlainValue &&
      other.constructor === this.constructor &&
      valueEquals(this._fields, other._fields)
    );
  }

  toString(): string {
    return describeValue(this._typeName, this._fields as Record<string, unknown>);
  }
}
