import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';

interface MeetupSuggestionFields {
  id: string;
  description: string;
  activity: Activity;
  location: Location;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupSuggestion extends Readonly<MeetupSuggestionFields> {}

/** A place and an activity the service proposes; a user can claim one as their own meetup. */
export class MeetupSuggestion extends ValueObject<MeetupSuggestionFields> {
  constructor(fields: MeetupSuggestionFields) {
    super('MeetupSuggestion', {
      id: fields.id,
      description: fields.description,
      activity: fields.activity,
      location: fields.location,
    });
  }

  protected create(fields: MeetupSuggestionFields): this {
    return new MeetupSuggestion(fields) as this;
  }
}
