/*
 * Provides ready-made activities, places, a meetup and a suggestion for tests that work on the
 * signed-in user's own meetup. The constants are shared by whatever imports them, so treat them as
 * read-only; the two functions build a new object on each call. Their defaults point at these same
 * constants, so a test can compare against them directly.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { User } from '#/domain/models/users/User';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';

/** Dictionary entries as the service lists them, each with its icon. */
export const tennis = new Activity({
  id: 'activity-tennis',
  title: 'Tennis',
  image: new MediaFile({ id: 'file-tennis', url: 'http://127.0.0.1/files/tennis.png' }),
});
export const coffee = new Activity({
  id: 'activity-coffee',
  title: 'Coffee',
  image: new MediaFile({ id: 'file-coffee', url: 'http://127.0.0.1/files/coffee.png' }),
});
/**
 * Has no icon, unlike the two activities above, so a suggestion built from it covers the case of a
 * missing image.
 */
export const picnic = new Activity({ id: 'activity-picnic', title: 'Picnic' });

export const regentsPark = new Location({
  id: 'place-regents-park',
  name: "Regent's Park",
  address: 'London NW1 4NR',
  coordinates: new Coordinates({ latitude: 51.5313, longitude: -0.1569 }),
});
export const boroughMarket = new Location({
  id: 'place-borough-market',
  name: 'Borough Market',
  address: '8 Southwark St, London SE1 1TL',
  coordinates: new Coordinates({ latitude: 51.5055, longitude: -0.091 }),
});

/** The signed-in user's own posted meetup, at 18:00 UTC as the service sends it. */
export function ownMeetup(fields: Partial<ConstructorParameters<typeof Meetup>[0]> = {}): Meetup {
  // Given fields are spread last and replace whole values: `ownMeetup({ location: boroughMarket
  // })` keeps tennis and the date. The date is a UTC instant, so a device one hour ahead reads it
  // as 19:00.
  return new Meetup({
    id: 'pin-alex-tennis',
    activity: tennis,
    type: MeetupType.pin,
    location: regentsPark,
    date: DateTime.utc(2026, 6, 1, 18),
    owner: new User({ id: 'user-alex', name: 'Alex', activities: [] }),
    isCreatedByCurrentUser: true,
    isCanCommenting: true,
    hasStatusUpdates: false,
    requestsCount: 0,
    status: MeetupStatus.posted,
    maxGroupApproves: 1,
    ...fields,
  });
}

/**
 * The activity differs from that of `ownMeetup` while the default place is the same.
 */
export function sampleSuggestion(location: Location = regentsPark): MeetupSuggestion {
  return new MeetupSuggestion({
    id: 'suggestion-1',
    description: 'A picnic in the rose garden',
    activity: picnic,
    location,
  });
}
