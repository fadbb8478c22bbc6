import { describeValue } from './describeValue';
import { valueEquals } from './valueEquals';

/**
 * Base of the immutable domain values and states. A subclass passes its fields and type name;
 * it gets value equality over those fields and the text form "Name(field: value, ...)".
 * `copyWith` replaces every key present in `changes` (an explicit `undefined` clears an
 * optional field) and keeps the rest.
 *
 * The fields are declared by merging an interface into the class, so no class-field
 * initialiser (which the bundler's Babel would reject as `declare`) can overwrite them:
 *
 *   interface PointFields { x: number; y: number }
 *   export interface Point extends Readonly<PointFields> {}
 *   export class Point extends ValueObject<PointFields> {
 *     constructor(fields: PointFields) { super('Point', fields); }
 *     protected create(fields: PointFields): this { return new Point(fields) as this; }
 *   }
 */
export abstract class ValueObject<F extends object> {
  protected constructor(
    private readonly _typeName: string,
    private readonly _fields: Readonly<F>,
  ) {
    Object.assign(this, _fields);
    Object.freeze(this);
  }

  protected abstract create(fields: F): this;

  copyWith(changes: Partial<F>): this {
    return this.create({ ...this._fields, ...changes });
  }

  /** The fields as a plain record, e.g. for spreading into a related value. */
  toFields(): Readonly<F> {
    return this._fields;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      valueEquals(this._fields, other._fields)
    );
  }

  toString(): string {
    return describeValue(this._typeName, this._fields as Record<string, unknown>);
  }
}
