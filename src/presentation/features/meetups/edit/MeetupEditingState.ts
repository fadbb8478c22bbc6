import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';

const DESCRIPTION_MAX_LENGTH = 500;

interface MeetupEditingStateFields {
  /** Never changes: what the edits are compared with, and the id that is saved. */
  initialMeetup: Meetup;
  /** The server's answer after a successful save. */
  updatedMeetup?: Meetup;
  activity: Activity;
  location: Location;
  date: DateTime;
  /** As typed; absent only while the meetup had none and nothing was typed. */
  description?: string;
  descriptionMaxLength: number;
  isDescriptionValid: boolean;
  isSaving: boolean;
  /** One-shot: the failure of the last save. */
  savingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupEditingState extends Readonly<MeetupEditingStateFields> {}

/** The editor's values next to the meetup it was opened with. */
export class MeetupEditingState extends ValueObject<MeetupEditingStateFields> {
  constructor(fields: MeetupEditingStateFields) {
    super('MeetupEditingState', {
      initialMeetup: fields.initialMeetup,
      updatedMeetup: fields.updatedMeetup,
      activity: fields.activity,
      location: fields.location,
      date: fields.date,
      description: fields.description,
      descriptionMaxLength: fields.descriptionMaxLength,
      isDescriptionValid: fields.isDescriptionValid,
      isSaving: fields.isSaving,
      savingException: fields.savingException,
    });
  }

  static initial(meetup: Meetup): MeetupEditingState {
    return new MeetupEditingState({
      initialMeetup: meetup,
      activity: meetup.activity,
      location: meetup.location,
      date: meetup.date,
      description: meetup.description,
      descriptionMaxLength: DESCRIPTION_MAX_LENGTH,
      isDescriptionValid: true,
      isSaving: false,
    });
  }

  /**
   * Whether leaving would lose anything. Texts compare exactly (no description and an empty one
   * differ), times by instant and zone kind, as they would be sent.
   */
  get isMeetupChanged(): boolean {
    const meetup = this.initialMeetup;
    return (
      !valueEquals(this.activity, meetup.activity) ||
      this.description !== meetup.description ||
      !valueEquals(this.location, meetup.location) ||
      !this.date.equals(meetup.date)
    );
  }

  protected create(fields: MeetupEditingStateFields): this {
    return new MeetupEditingState(fields) as this;
  }
}
