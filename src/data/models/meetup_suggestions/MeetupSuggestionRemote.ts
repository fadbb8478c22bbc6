/*
 * Reads a suggested meetup from JSON by letting the activity and location readers handle their own
 * objects, then maps the result piece by piece to the domain. All four keys are required, so the
 * description must be present, though it may be empty. Errors from deeper levels gain one key per
 * level: a bad latitude is reported as "location.coordinate.latitude".
 */
import { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { ActivityRemote } from '#/data/models/dictionaries/ActivityRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { LocationRemote } from '#/data/models/location/LocationRemote';

export class MeetupSuggestionRemote {
  private constructor(
    readonly id: string,
    readonly activity: ActivityRemote,
    readonly description: string,
    readonly location: LocationRemote,
  ) {}

  static fromJson(json: JsonObject): MeetupSuggestionRemote {
    return new MeetupSuggestionRemote(
      J.requiredString(json, 'id'),
      J.requiredObject(json, 'activity', ActivityRemote.fromJson),
      J.requiredString(json, 'description'),
      J.requiredObject(json, 'location', LocationRemote.fromJson),
    );
  }

  toDomain(): MeetupSuggestion {
    return new MeetupSuggestion({
      id: this.id,
      description: this.description,
      activity: this.activity.toDomain(),
      location: this.location.toDomain(),
    });
  }
}
