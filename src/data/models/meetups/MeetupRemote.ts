import type { DateTime } from '#/domain/extensions/DateTime';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { ActivityRemote } from '#/data/models/dictionaries/ActivityRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { StateError } from '#/data/models/json/StateError';
import { LocationRemote } from '#/data/models/location/LocationRemote';
import { UserRemote } from '#/data/models/users/UserRemote';
import { MeetupStatusMapperRemote } from './MeetupStatusMapperRemote';

/**
 * Types both the constructor argument and, through interface merging, the class itself. A required
 * field added here must be filled in `fromJson` to compile; an optional one that is forgotten
 * there compiles and stays undefined.
 */
interface MeetupRemoteFields {
  readonly id: string;
  readonly activity: ActivityRemote;
  readonly location: LocationRemote;
  readonly time: DateTime;
  readonly description?: string;
  readonly owner: UserRemote;
  readonly isMine: boolean;
  readonly isCanCommenting: boolean;
  readonly isHaveNewRequests: boolean;
  /**
   * Read as an integer, so 12.5 in the JSON fails the meetup.
   */
  readonly distanceInMeters: number;
  readonly requestsCount: number;
  readonly status?: string;
  readonly chatId?: string;
  readonly type?: string;
  readonly maxGroupApproves?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupRemote extends MeetupRemoteFields {}

/** A meetup object of the API. */
export class MeetupRemote {
  private constructor(fields: MeetupRemoteFields) {
    // The merged interface exists only for the type checker; this copy is what puts the values on
    // the instance.
    Object.assign(this, fields);
  }

  /**
   * Flags and counts fall back to false and 0 when missing or null, but a wrong type still fails,
   * such as "yes" for isMine. A time that is text but no ISO-8601 date throws a `FormatException`,
   * which enclosing readers pass on without adding their keys.
   */
  static fromJson(json: JsonObject): MeetupRemote {
    return new MeetupRemote({
      id: J.requiredString(json, 'id'),
      activity: J.requiredObject(json, 'activity', ActivityRemote.fromJson),
      location: J.requiredObject(json, 'location', LocationRemote.fromJson),
      time: J.requiredDateTime(json, 'time'),
      description: J.optionalString(json, 'description'),
      owner: J.requiredObject(json, 'owner', UserRemote.fromJson),
      isMine: J.optionalBool(json, 'isMine') ?? false,
      isCanCommenting: J.optionalBool(json, 'isCanCommenting') ?? false,
      isHaveNewRequests: J.optionalBool(json, 'isHaveNewRequests') ?? false,
      distanceInMeters: J.optionalInt(json, 'distanceInMeters') ?? 0,
      requestsCount: J.optionalInt(json, 'requestsCount') ?? 0,
      status: J.optionalString(json, 'status'),
      chatId: J.optionalString(json, 'chatId'),
      type: J.optionalString(json, 'type'),
      maxGroupApproves: J.optionalInt(json, 'maxGroupApproves'),
    });
  }

  /** Fails with a `StateError` when "type" is missing or names no meetup type. */
  toDomain(): Meetup {
    const type = MeetupType.values.find((t) => t.value === this.type);
    if (!type) throw new StateError(`No meetup type matches "type": ${this.type ?? 'null'}`);
    return new Meetup({
      id: this.id,
      activity: this.activity.toDomain(),
      type,
      location: this.location.toDomain(),
      date: this.time,
      description: this.description,
      owner: this.owner.toDomain(),
      isCreatedByCurrentUser: this.isMine,
      isCanCommenting: this.isCanCommenting,
      hasStatusUpdates: this.isHaveNewRequests,
      distanceInMeters: this.distanceInMeters,
      requestsCount: this.requestsCount,
      status: MeetupStatusMapperRemote.fromRemote(this.status),
      chatId: this.chatId,
      maxGroupApproves: this.maxGroupApproves,
    });
  }
}
