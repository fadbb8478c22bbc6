/*
 * Builds a complete meetup from a number, so tests get distinct rows without spelling out each
 * field. The same arguments give the same field values, as the date and the flags are fixed.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { User } from '#/domain/models/users/User';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';

/** A meetup for tests of the home screen's lists; `n` makes the id, title and owner. */
export function sampleMeetup(
  n: number,
  options: { distanceInMeters?: number; coordinates?: Coordinates | null } = {},
): Meetup {
  // Null asks for a location without coordinates, while leaving the option out gives the default
  // point.
  const coordinates =
    options.coordinates === null
      ? undefined
      : (options.coordinates ?? new Coordinates({ latitude: 51.5, longitude: -0.12 }));
  // The distance is tested with `in`, so an explicit undefined yields a meetup without a distance;
  // when left out it is 100 × n, for example 300 for n = 3.
  return new Meetup({
    id: `meetup-${n}`,
    activity: new Activity({ id: `activity-${n}`, title: `Activity ${n}` }),
    type: MeetupType.pin,
    location: new Location({ id: `place-${n}`, name: `Place ${n}`, coordinates }),
    date: DateTime.utc(2026, 6, 1, 18),
    owner: new User({ id: `user-${n}`, name: `Owner ${n}`, activities: [] }),
    isCreatedByCurrentUser: false,
    isCanCommenting: true,
    hasStatusUpdates: false,
    distanceInMeters: 'distanceInMeters' in options ? options.distanceInMeters : 100 * n,
    requestsCount: 0,
  });
}
