/*
 * Pins down the behaviour of the domain values that other code can come to rely on: their text,
 * equality, copying and small calculations. Most cases run from tables in which each row gives an
 * input and its expected result. Times are built from fixed local dates, so no result depends on
 * when the tests run.
 */
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { Comments } from './comments/Comments';
import { Owner } from './comments/Owner';
import { OwnerPhoto } from './comments/OwnerPhoto';
import { Activity } from './dictionaries/Activity';
import { MediaFile } from './files/MediaFile';
import { Coordinates } from './location/Coordinates';
import { LocationRegionBounds } from './location/LocationRegionBounds';
import { MeetupsFilter } from './meetups/MeetupsFilter';
import { MeetupStatus } from './meetups/MeetupStatus';
import { Gender } from './users/Gender';
import { User } from './users/User';
import { UserStatistics } from './users/UserStatistics';

/**
 * Takes latitude first, then longitude; swapping them still compiles because both are numbers.
 */
const coords = (latitude: number, longitude: number) => new Coordinates({ latitude, longitude });

describe('text forms', () => {
  it.each([
    [
      new UserStatistics({ totalMeetups: 3, myMeetups: 1, requests: 2 }),
      'UserStatistics(totalMeetups: 3, myMeetups: 1, requests: 2)',
    ],
    [new Activity({ id: 'a1', title: 'Tennis' }), 'Activity(id: a1, title: Tennis, image: null)'],
    [
      new Activity({
        id: 'a1',
        title: 'Tennis',
        image: new MediaFile({ id: 'm', url: 'https://x/y.png' }),
      }),
      'Activity(id: a1, title: Tennis, image: MediaFile(id: m, url: https://x/y.png))',
    ],
    [Gender.nonBinary, 'Gender.nonBinary'],
    [MeetupType.event, 'MeetupType.event'],
    [MeetupStatus.ended, 'MeetupStatus.ended'],
    [new UnexpectedException(), 'UnexpectedException{message: null, cause: null}'],
    [
      new UnexpectedException({ message: 'Nope', cause: new Error('boom') }),
      'UnexpectedException{message: Nope, cause: Error: boom}',
    ],
    [new UserHasActiveMeetupsException(), 'UserHasActiveMeetupsException'],
  ])('%s', (value, text) => {
    // String() goes through each value's own toString, so one table can cover data values,
    // enumerations and exceptions alike.
    expect(String(value)).toBe(text);
  });

  it('lists every user field in order, absent ones as null', () => {
    // An empty list prints as [] while an absent field prints as null, so the two stay
    // distinguishable in the text.
    const text = String(new User({ id: 'u1', activities: [] }));
    expect(text).toBe(
      'User(id: u1, name: null, birthday: null, gender: null, profession: null, company: null, ' +
        'educationLevel: null, schoolName: null, activities: [], nationality: null, photo: null, ' +
        'status: null, location: null, phoneNumber: null, email: null, settings: null, ' +
        'chatId: null, metadata: null, statistics: null)',
    );
  });
});

describe('value equality and copies', () => {
  it('compares users field by field, lists in order', () => {
    const tennis = new Activity({ id: 'a1', title: 'Tennis' });
    const chess = new Activity({ id: 'a2', title: 'Chess' });
    const user = new User({ id: 'u1', activities: [tennis, chess], gender: Gender.female });
    expect(
      user.equals(new User({ id: 'u1', activities: [tennis, chess], gender: Gender.female })),
    ).toBe(true);
    // The same two activities in another order make a different user, because lists are compared
    // position by position.
    expect(user.equals(user.copyWith({ activities: [chess, tennis] }))).toBe(false);
    // Passing undefined explicitly clears the field here, unlike ChatMessagesList.copyWith, where
    // undefined keeps the old value.
    expect(user.copyWith({ gender: undefined }).gender).toBeUndefined();
    expect(Object.isFrozen(user.activities)).toBe(true);
  });

  it('keeps the enumerations in order', () => {
    // toEqual checks position as well as content, so moving or inserting a value fails this test.
    expect(Gender.values.map(String)).toEqual([
      'Gender.male',
      'Gender.female',
      'Gender.nonBinary',
      'Gender.other',
    ]);
    expect(MeetupType.values.map((t) => t.value)).toEqual(['pin', 'group', 'event']);
    expect(MeetupStatus.values.map((s) => s.name)).toEqual([
      'posted',
      'pending',
      'confirmed',
      'ended',
      'deleted',
    ]);
  });
});

describe('User.ageYears', () => {
  const now = DateTime.local(2024, 6, 15, 9);
  // Milliseconds in 24 hours, since the birthday is moved back by a millisecond count.
  const DAY = 86_400_000;
  // The expected ages are days divided by 365 and rounded down, with leap days not counted: 6570
  // days gives 18, 6569 gives 17, and a birthday 10 days ahead gives -1, not 0.
  it.each([
    [365 * 18, 18],
    [365 * 18 - 1, 17],
    [-10, -1],
  ])('born %i days ago is %i', (days, age) => {
    const user = new User({ id: 'u', activities: [], birthday: now.subtract(days * DAY) });
    expect(user.ageYearsAt(now)).toBe(age);
  });

  it('is absent without a birthday', () => {
    expect(new User({ id: 'u', activities: [] }).ageYearsAt(now)).toBeUndefined();
  });
});

describe('Coordinates.distanceBetweenInMeters', () => {
  it('is 0 between equal points and symmetric', () => {
    const london = coords(51.5074, -0.1278);
    const paris = coords(48.8566, 2.3522);
    expect(london.distanceBetweenInMeters(coords(51.5074, -0.1278))).toBe(0);
    expect(london.distanceBetweenInMeters(paris)).toBeCloseTo(
      paris.distanceBetweenInMeters(london),
      6,
    );
    // A precision of -3 accepts a difference below 500 metres, so the figure is a plausibility
    // check and not an exact distance.
    expect(london.distanceBetweenInMeters(paris)).toBeCloseTo(343_556, -3);
  });

  it('gives a quarter of the circumference from the equator to a pole', () => {
    // With equal longitudes and a 90 degree latitude gap, the haversine term is 0.5 and its
    // arcsine of the root is a quarter of pi, which gives about 10,007.5 km.
    expect(coords(0, 0).distanceBetweenInMeters(coords(90, 0))).toBeCloseTo(
      (Math.PI * 12742 * 1000) / 4,
      3,
    );
  });
});

describe('LocationRegionBounds.checkIsCoordinateIsOutside', () => {
  // The rows with latitude 10 or 11, or longitude 21, lie exactly on an edge and count as outside;
  // only the first point is strictly within.
  const region = new LocationRegionBounds({ southwest: coords(10, 20), northeast: coords(11, 21) });
  it.each([
    [coords(10.5, 20.5), false],
    [coords(10, 20.5), true],
    [coords(11, 20.5), true],
    [coords(10.5, 21), true],
    [coords(12, 20.5), true],
  ])('%s outside: %s', (point, outside) => {
    expect(region.checkIsCoordinateIsOutside(point)).toBe(outside);
  });

  it('finds every point outside a region across the 180th meridian', () => {
    const across = new LocationRegionBounds({
      southwest: coords(-10, 170),
      northeast: coords(10, -170),
    });
    // Longitude 179 is above 170 but not below -170, so the two longitude conditions cannot both
    // hold.
    expect(across.checkIsCoordinateIsOutside(coords(0, 179))).toBe(true);
  });
});

describe('MeetupsFilter.isDefault', () => {
  // Each row after the first changes a single field, so a failure points to one condition of
  // isDefault.
  it.each([
    [MeetupsFilter.defaultFilter, true],
    [MeetupsFilter.defaultFilter.copyWith({ enabledForMe: true }), false],
    [MeetupsFilter.defaultFilter.copyWith({ gender: [Gender.male] }), false],
    [MeetupsFilter.defaultFilter.copyWith({ ageYearsMin: 19 }), false],
  ])('%s: %s', (filter, isDefault) => {
    expect(filter.isDefault).toBe(isDefault);
  });
});

it('formats a comment time on the 12-hour clock', () => {
  const comment = new Comments({
    id: 'c',
    owner: new Owner({
      ownerId: 'o',
      ownerName: 'Ann',
      ownerPhoto: new OwnerPhoto({ id: 'p', photoUrl: 'u' }),
    }),
    comment: '',
    createdAt: DateTime.local(2024, 6, 15, 14, 5),
  });
  // The time was created as local, so the expected text is the same in whatever time zone the test
  // runs.
  expect(comment.formatDate()).toBe('02:05 PM');
});
