import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';

interface MeetupSuggestionCreationStateFields {
  suggestionId: string;
  activity: Activity;
  /** The last text the description step reported. */
  description?: string;
  location: Location;
  /** Whole metres from the user; absent without a position or coordinates. */
  distanceInMeters?: number;
  /** The last time the time step reported. */
  date?: DateTime;
  createdMeetup?: Meetup;
  isDescriptionValid: boolean;
  isDateValid: boolean;
  isMeetupCreating: boolean;
  /** One-shot: the failure of the last creation. */
  meetupCreatingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupSuggestionCreationState extends Readonly<MeetupSuggestionCreationStateFields> {}

/** What the suggestion wizard has gathered towards the user's own meetup. */
export class MeetupSuggestionCreationState extends ValueObject<MeetupSuggestionCreationStateFields> {
  constructor(fields: MeetupSuggestionCreationStateFields) {
    super('MeetupSuggestionCreationState', {
      suggestionId: fields.suggestionId,
      activity: fields.activity,
      description: fields.description,
      location: fields.location,
      distanceInMeters: fields.distanceInMeters,
      date: fields.date,
      createdMeetup: fields.createdMeetup,
      isDescriptionValid: fields.isDescriptionValid,
      isDateValid: fields.isDateValid,
      isMeetupCreating: fields.isMeetupCreating,
      meetupCreatingException: fields.meetupCreatingException,
    });
  }

  static initial(suggestion: MeetupSuggestion): MeetupSuggestionCreationState {
    return new MeetupSuggestionCreationState({
      suggestionId: suggestion.id,
      activity: suggestion.activity,
      description: suggestion.description,
      location: suggestion.location,
      isDescriptionValid: false,
      isDateValid: false,
      isMeetupCreating: false,
    });
  }

  protected create(fields: MeetupSuggestionCreationStateFields): this {
    return new MeetupSuggestionCreationState(fields) as this;
  }
}
