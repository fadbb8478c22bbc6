import { PlainValue } from '#/domain/extensions/PlainValue';
import type { MediaFile } from '#/domain/models/files/MediaFile';

interface ActivityFields {
  id: string;
  title: string;
  image?: MediaFile;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Activity extends Readonly<ActivityFields> {}

/** A dictionary entry: what a meetup is for, or a favourite activity of a user. */
export class Activity extends PlainValue<ActivityFields> {
  constructor(fields: ActivityFields) {
    super('Activity', { id: fields.id, title: fields.title, image: fields.image });
  }
}
