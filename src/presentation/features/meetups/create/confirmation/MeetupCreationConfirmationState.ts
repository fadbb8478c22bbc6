/*
 * Holds everything the confirmation shows and everything the create request needs in one read-only
 * value. The cubit starts from initial, which takes over the wizard's arguments, and then replaces
 * the whole value with changed copies as the distance, a failure or the created meetup comes in.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupType } from '../steps/meetup_type/MeetupType';
import type { MeetupCreationConfirmationCubitArguments } from './MeetupCreationConfirmationCubitArguments';

interface MeetupCreationConfirmationStateFields {
  activity: Activity;
  type: MeetupType;
  maxGroupApproves: number;
  location: Location;
  date: DateTime;
  description?: string;
  /** Metres from the device's position to the place. */
  distance?: number;
  /** Stays true after a success, as the sheet closes. */
  isCreating: boolean;
  /** Set in one state after a failure, cleared by the next. */
  creatingException?: unknown;
  /**
   * Undefined until a creation succeeds; a failed attempt leaves it so.
   */
  createdMeetup?: Meetup;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationConfirmationState extends Readonly<MeetupCreationConfirmationStateFields> {}

/** The meetup about to be created, its distance and the creation's progress. */
export class MeetupCreationConfirmationState extends ValueObject<MeetupCreationConfirmationStateFields> {
  constructor(fields: MeetupCreationConfirmationStateFields) {
    // The fields are listed one by one, so a new field must be added here too. An optional one
    // left out would be dropped without a type error.
    super('MeetupCreationConfirmationState', {
      activity: fields.activity,
      type: fields.type,
      maxGroupApproves: fields.maxGroupApproves,
      location: fields.location,
      date: fields.date,
      description: fields.description,
      distance: fields.distance,
      isCreating: fields.isCreating,
      creatingException: fields.creatingException,
      createdMeetup: fields.createdMeetup,
    });
  }

  static initial(args: MeetupCreationConfirmationCubitArguments): MeetupCreationConfirmationState {
    // Distance, failure and created meetup start out undefined. The false isCreating is what lets
    // the first creation pass the cubit's check.
    return new MeetupCreationConfirmationState({
      activity: args.activity,
      type: args.type,
      maxGroupApproves: args.maxGroupApproves,
      location: args.location,
      date: args.date,
      description: args.description,
      isCreating: false,
    });
  }

  /**
   * The cast is needed because TypeScript cannot prove that a new instance has the type of a
   * possible subclass; a subclass would need its own override.
   */
  protected create(fields: MeetupCreationConfirmationStateFields): this {
    return new MeetupCreationConfirmationState(fields) as this;
  }
}
