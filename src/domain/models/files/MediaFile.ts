import { PlainValue } from '#/domain/extensions/PlainValue';

interface MediaFileFields {
  id: string;
  /** An absolute address from which the image can be downloaded. */
  url: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MediaFile extends Readonly<MediaFileFields> {}

/** An uploaded image. */
export class MediaFile extends PlainValue<MediaFileFields> {
  constructor(fields: MediaFileFields) {
    super('MediaFile', { id: fields.id, url: fields.url });
  }
}
