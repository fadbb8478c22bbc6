/*
 * Pairs a photo's id with its address as plain strings; neither is checked here, so an empty or
 * malformed address is kept as it is.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface OwnerPhotoFields {
  id: string;
  photoUrl: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OwnerPhoto extends Readonly<OwnerPhotoFields> {}

export class OwnerPhoto extends ValueObject<OwnerPhotoFields> {
  constructor(fields: OwnerPhotoFields) {
    super('OwnerPhoto', { id: fields.id, photoUrl: fields.photoUrl });
  }

  protected create(fields: OwnerPhotoFields): this {
    return new OwnerPhoto(fields) as this;
  }
}
