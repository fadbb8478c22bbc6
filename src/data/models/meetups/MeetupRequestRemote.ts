/*
 * Reads a join request and maps its id, user and status to the domain. The status stays the text
 * it arrived as. Because the pin is read but not mapped, a pin of unknown type does not fail the
 * request here, while a pin lacking its time does.
 */
import { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { UserRemote } from '#/data/models/users/UserRemote';
import { MeetupRemote } from './MeetupRemote';

/** A join request; its meetup ("pin") must be readable though `MeetupRequest` drops it. */
export class MeetupRequestRemote {
  private constructor(
    readonly id: string,
    readonly pin: MeetupRemote,
    readonly user: UserRemote,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): MeetupRequestRemote {
    return new MeetupRequestRemote(
      J.requiredString(json, 'id'),
      J.requiredObject(json, 'pin', MeetupRemote.fromJson),
      J.requiredObject(json, 'user', UserRemote.fromJson),
      J.requiredString(json, 'status'),
    );
  }

  toDomain(): MeetupRequest {
    return new MeetupRequest({ id: this.id, user: this.user.toDomain(), status: this.status });
  }
}
