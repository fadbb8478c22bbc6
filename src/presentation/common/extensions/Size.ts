/*
 * Builds a width and height pair on ValueObject, handing it a new object with just those two
 * fields.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface SizeFields {
  width: number;
  height: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Size extends Readonly<SizeFields> {}

/** A width and a height (reals). */
export class Size extends ValueObject<SizeFields> {
  static readonly zero = new Size({ width: 0, height: 0 });

  constructor(fields: SizeFields) {
    super('Size', { width: fields.width, height: fields.height });
  }

  /**
   * The cast is needed because `this` may stand for a subclass.
   */
  protected create(fields: SizeFields): this {
    return new Size(fields) as this;
  }
}
