/*
 * Gathers what the client knows about one meetup: the activity, place, time, owner and the current
 * user's relation to it. The nested values are held as given, and the optional fields may be
 * undefined, so readers must handle a missing status, chat or distance. Changing a meetup means
 * building another one through the constructor.
 */
import type { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { User } from '#/domain/models/users/User';
import type { MeetupStatus } from './MeetupStatus';

interface MeetupFields {
  id: string;
  activity: Activity;
  type: MeetupType;
  location: Location;
  date: DateTime;
  description?: string;
  owner: User;
  isCreatedByCurrentUser: boolean;
  isCanCommenting: boolean;
  /** Unseen news about the meetup. */
  hasStatusUpdates: boolean;
  /** As reported by the server; state holders may replace it. */
  distanceInMeters?: number;
  requestsCount: number;
  status?: MeetupStatus;
  chatId?: string;
  maxGroupApproves?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Meetup extends Readonly<MeetupFields> {}

/** A meetup ("pin"). */
export class Meetup extends ValueObject<MeetupFields> {
  constructor(fields: MeetupFields) {
    // A new optional field must be added here as well as to MeetupFields: leaving it out still
    // compiles, but its value is dropped, also for objects built through create.
    super('Meetup', {
      id: fields.id,
      activity: fields.activity,
      type: fields.type,
      location: fields.location,
      date: fields.date,
      description: fields.description,
      owner: fields.owner,
      isCreatedByCurrentUser: fields.isCreatedByCurrentUser,
      isCanCommenting: fields.isCanCommenting,
      hasStatusUpdates: fields.hasStatusUpdates,
      distanceInMeters: fields.distanceInMeters,
      requestsCount: fields.requestsCount,
      status: fields.status,
      chatId: fields.chatId,
      maxGroupApproves: fields.maxGroupApproves,
    });
  }

  protected create(fields: MeetupFields): this {
    return new Meetup(fields) as this;
  }
}
