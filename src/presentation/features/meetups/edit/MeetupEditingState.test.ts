/*
 * Checks when the editor counts as changed, and what its initial state holds. Each row of the
 * table starts from the initial state of a fixture meetup, applies at most one copyWith, and
 * states the expected isMeetupChanged. The rows come largely in pairs: an equal value built anew
 * must not count as a change, while a small real difference must.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { boroughMarket, coffee, ownMeetup, tennis } from '#test/MeetupEditingFixtures';
import { MeetupEditingState } from './MeetupEditingState';

/**
 * Two starting points, because a missing description and a present one are compared in different
 * rows.
 */
const withoutDescription = ownMeetup();
const withDescription = ownMeetup({ description: 'Bring a racket' });
/**
 * The time of the fixture meetup, in UTC form; the rows about time depend on this match.
 */
const sixPm = DateTime.utc(2026, 6, 1, 18);

describe('MeetupEditingState.isMeetupChanged', () => {
  // Rows that build a new Activity, Location or DateTime guard against comparison by reference,
  // which would report a change whenever the user picks the same thing again. The row without an
  // address also relies on copyWith clearing a field that is passed as undefined. The time row
  // adds 15 * 60,000 = 900,000 ms, moving 18:00 to 18:15. The local-form row expects true although
  // the instant is the same, since the zone kind is part of the comparison.
  it.each<[string, MeetupEditingState, boolean]>([
    ['nothing touched', MeetupEditingState.initial(withoutDescription), false],
    [
      'the same activity again, as a new value',
      MeetupEditingState.initial(withoutDescription).copyWith({
        activity: new Activity({ ...tennis.toFields() }),
      }),
      false,
    ],
    [
      'another activity',
      MeetupEditingState.initial(withoutDescription).copyWith({ activity: coffee }),
      true,
    ],
    [
      'the same activity id with another image',
      MeetupEditingState.initial(withoutDescription).copyWith({
        activity: new Activity({ id: tennis.id, title: tennis.title }),
      }),
      true,
    ],
    [
      'only the time',
      MeetupEditingState.initial(withoutDescription).copyWith({ date: sixPm.add(15 * 60_000) }),
      true,
    ],
    [
      'only the place',
      MeetupEditingState.initial(withoutDescription).copyWith({ location: boroughMarket }),
      true,
    ],
    [
      'the same place again, as a new value',
      MeetupEditingState.initial(withoutDescription).copyWith({
        location: new Location({
          ...withoutDescription.location.toFields(),
          coordinates: new Coordinates({ latitude: 51.5313, longitude: -0.1569 }),
        }),
      }),
      false,
    ],
    [
      'the place without its address',
      MeetupEditingState.initial(withoutDescription).copyWith({
        location: withoutDescription.location.copyWith({ address: undefined }),
      }),
      true,
    ],
    [
      'an empty description where there was none',
      MeetupEditingState.initial(withoutDescription).copyWith({ description: '' }),
      true,
    ],
    [
      'the same description typed again',
      MeetupEditingState.initial(withDescription).copyWith({ description: 'Bring a racket' }),
      false,
    ],
    [
      'the description with a trailing space',
      MeetupEditingState.initial(withDescription).copyWith({ description: 'Bring a racket ' }),
      true,
    ],
    [
      'the same instant in local form',
      MeetupEditingState.initial(withoutDescription).copyWith({ date: sixPm.toLocal() }),
      true,
    ],
    [
      'the same instant in UTC form again',
      MeetupEditingState.initial(withoutDescription).copyWith({
        date: DateTime.parse('2026-06-01T18:00:00.000Z'),
      }),
      false,
    ],
  ])('%s', (_, state, changed) => {
    expect(state.isMeetupChanged).toBe(changed);
  });

  // Compares the whole text form, so a new field, another order or another default shows up here.
  // Fields that are not set print as null.
  it('starts from the meetup, valid, with the limit of 500 and nothing saved', () => {
    expect(MeetupEditingState.initial(withDescription).toString()).toBe(
      `MeetupEditingState(initialMeetup: ${withDescription}, updatedMeetup: null, ` +
        `activity: ${tennis}, location: ${withDescription.location}, date: ${sixPm}, ` +
        'description: Bring a racket, descriptionMaxLength: 500, isDescriptionValid: true, ' +
        'isSaving: false, savingException: null)',
    );
  });
});
