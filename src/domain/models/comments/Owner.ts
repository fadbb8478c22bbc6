/*
 * Groups an author's id, name and photo into one value that a comment carries. All three fields
 * are required, so code that builds an owner must have a photo value at hand.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { OwnerPhoto } from './OwnerPhoto';

interface OwnerFields {
  ownerId: string;
  ownerName: string;
  ownerPhoto: OwnerPhoto;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Owner extends Readonly<OwnerFields> {}

/** Who wrote a comment. */
export class Owner extends ValueObject<OwnerFields> {
  constructor(fields: OwnerFields) {
    super('Owner', {
      ownerId: fields.ownerId,
      ownerName: fields.ownerName,
      ownerPhoto: fields.ownerPhoto,
    });
  }

  protected create(fields: OwnerFields): this {
    return new Owner(fields) as this;
  }
}
