/*
 * Reads a meetup comment from JSON and converts it, with its owner, to the domain model; the clock
 * stands in for a missing date.
 */
import { systemClock, type Clock } from '#/domain/extensions/Clock';
import type { DateTime } from '#/domain/extensions/DateTime';
import { Comments } from '#/domain/models/comments/Comments';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { OwnerRemote } from './OwnerRemote';

/** A comment on a meetup; without "createdAt" it is dated at the moment it was read. */
export class CommentsRemote {
  private constructor(
    readonly owner: OwnerRemote,
    readonly comment: string,
    readonly createdAt: DateTime,
    readonly id: string,
  ) {}

  /**
   * A missing comment text becomes an empty string. The clock is asked only when createdAt is
   * absent, and a test can pass its own to get a fixed date.
   */
  static fromJson(json: JsonObject, clock: Clock = systemClock): CommentsRemote {
    return new CommentsRemote(
      J.requiredObject(json, 'owner', OwnerRemote.fromJson),
      J.optionalString(json, 'comment') ?? '',
      J.optionalDateTime(json, 'createdAt') ?? clock(),
      J.requiredString(json, 'id'),
    );
  }

  /**
   * The date was settled on reading, so repeated calls give the same one.
   */
  toDomain(): Comments {
    return new Comments({
      id: this.id,
      owner: this.owner.toDomain(),
      comment: this.comment,
      createdAt: this.createdAt,
    });
  }
}
