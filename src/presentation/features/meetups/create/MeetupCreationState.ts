/*
 * Defines the immutable value behind the wizard: what the user entered, next to the flags that
 * decide whether a step may be left. Values and flags are stored separately, so a date can be
 * present and still not valid.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { MeetupType } from './steps/meetup_type/MeetupType';

interface MeetupCreationStateFields {
  activity?: Activity;
  /**
   * Has no flag beside it; being set is what makes its step valid.
   */
  type?: MeetupType;
  location?: Location;
  /** Local time, today. */
  date?: DateTime;
  /** As typed, not trimmed. */
  description?: string;
  /** Set by the first chosen activity and never cleared. */
  isActivityValid: boolean;
  isLocationValid: boolean;
  isDateValid: boolean;
  isDescriptionValid: boolean;
  /**
   * Undefined until a type is first chosen.
   */
  maxGroupApproves?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationState extends Readonly<MeetupCreationStateFields> {}

/** What the creation wizard has collected so far, and whether each step may be left. */
export class MeetupCreationState extends ValueObject<MeetupCreationStateFields> {
  constructor(fields: MeetupCreationStateFields) {
    // Fields are passed on by name, so a new one must be listed here too or it is dropped from
    // each new state.
    super('MeetupCreationState', {
      activity: fields.activity,
      type: fields.type,
      location: fields.location,
      date: fields.date,
      description: fields.description,
      isActivityValid: fields.isActivityValid,
      isLocationValid: fields.isLocationValid,
      isDateValid: fields.isDateValid,
      isDescriptionValid: fields.isDescriptionValid,
      maxGroupApproves: fields.maxGroupApproves,
    });
  }

  /**
   * The description starts out valid because it may be left empty; the other flags wait for their
   * steps to report.
   */
  static initial(): MeetupCreationState {
    return new MeetupCreationState({
      isActivityValid: false,
      isLocationValid: false,
      isDateValid: false,
      isDescriptionValid: true,
    });
  }

  protected create(fields: MeetupCreationStateFields): this {
    return new MeetupCreationState(fields) as this;
  }
}
