import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';

interface LocationBody {
  readonly name: string;
  readonly address: string | null;
  readonly googlePlaceId: string;
  readonly coordinate: { readonly latitude: number | null; readonly longitude: number | null };
}

/** The body of a meetup creation or edit, keys in the order the server documents them. */
export type MeetupBodyJson = Readonly<Record<string, unknown>>;

const isBlank = (text: string | undefined): text is undefined => !text || text.trim() === '';

const locationBody = (location: Location): LocationBody => ({
  name: location.name,
  address: location.address ?? null,
  googlePlaceId: location.id,
  coordinate: {
    latitude: location.coordinates?.latitude ?? null,
    longitude: location.coordinates?.longitude ?? null,
  },
});

/** Writes the bodies of POST "pins" and PUT "pins/{id}". */
export const MeetupBodyRemote = Object.freeze({
  /** A blank description is left out; the description itself is sent untrimmed. */
  editing(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    location: Location,
  ): MeetupBodyJson {
    return {
      activityId: activity.id,
      location: locationBody(location),
      ...(isBlank(description) ? {} : { description }),
      // Local time goes without an offset, as the user picked it.
      time: date.toIso8601String(),
    };
  },

  creation(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    location: Location,
    maxGroupApproves: number | undefined,
    type: MeetupType,
    pinSuggestionId: string | undefined,
  ): MeetupBodyJson {
    return {
      ...MeetupBodyRemote.editing(activity, date, description, location),
      ...(isBlank(pinSuggestionId) ? {} : { pinSuggestionId }),
      type: type.value,
      maxGroupApproves: maxGroupApproves ?? null,
    };
  },
});
