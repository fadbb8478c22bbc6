/*
 * Holds a comment with its author and creation time, and can give that time as short text. The
 * stored time is converted only when formatted.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Owner } from './Owner';

interface CommentsFields {
  id: string;
  owner: Owner;
  comment: string;
  createdAt: DateTime;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Comments extends Readonly<CommentsFields> {}

/** One comment on a meetup. */
export class Comments extends ValueObject<CommentsFields> {
  constructor(fields: CommentsFields) {
    super('Comments', {
      id: fields.id,
      owner: fields.owner,
      comment: fields.comment,
      createdAt: fields.createdAt,
    });
  }

  protected create(fields: CommentsFields): this {
    return new Comments(fields) as this;
  }

  /** "02:05 PM" on the device's clock; the server sends UTC. */
  formatDate(): string {
    // Conversion comes before formatting because the pattern prints no zone, so a UTC hour would
    // be read as a local one.
    return this.createdAt.toLocal().format('hh:mm a');
  }
}
