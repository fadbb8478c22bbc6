/*
 * Checks how API objects are read from JSON and mapped to the domain, across users, meetups,
 * filters, comments and pages. The first suite feeds malformed objects and compares the key path
 * named by the failure; the later ones check defaults, renamed keys, dates and unknown texts.
 * Shared sample objects are varied through small helpers that build new objects, so no test
 * changes what another one reads. Some failures belong to reading and others to mapping, and the
 * tests keep the two apart.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { FormatException } from '#/domain/exceptions/FormatException';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { Gender } from '#/domain/models/users/Gender';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { CommentsRemote } from './comments/CommentsRemote';
import { ActivityRemote } from './dictionaries/ActivityRemote';
import { EducationLevelRemote } from './dictionaries/EducationLevelRemote';
import type { JsonObject } from './json/JsonObject';
import { JsonReadError } from './json/JsonReadError';
import { StateError } from './json/StateError';
import { LocationRemote } from './location/LocationRemote';
import { MeetupRemote } from './meetups/MeetupRemote';
import { MeetupRequestRemote } from './meetups/MeetupRequestRemote';
import { MeetupsFilterRemote } from './meetups/MeetupsFilterRemote';
import { PageRemote } from './meetups/PageRemote';
import { MeetupSuggestionRemote } from './meetup_suggestions/MeetupSuggestionRemote';
import { GenderMapperRemote } from './users/GenderMapperRemote';
import { UserRemote } from './users/UserRemote';
import { UserUnseenDataRemote } from './users/UserUnseenDataRemote';

/**
 * A complete activity, shared by many tests; a broken variant is made by spreading it and
 * replacing a part.
 */
const activity = { id: 'a1', name: 'Tennis', image: { id: 'm1', url: 'https://img/t.png' } };
/**
 * A complete location. The cases on "coordinate" and "name" override one key, so the rest cannot
 * be the cause of the failure.
 */
const location = {
  googlePlaceId: 'p1',
  name: 'Park',
  coordinate: { latitude: 51, longitude: -0.5 },
  address: '1 Park Lane',
};
/**
 * A meetup with the keys these tests need and no optional flags or counts. The changes are spread
 * last and so win over the base: { type: null } leaves the key present with null, which is not the
 * same as removing it.
 */
const meetupJson = (changes: Record<string, unknown> = {}): JsonObject => ({
  id: 'pin1',
  activity,
  location,
  time: '2024-06-15T18:30:00.000',
  owner: { id: 'u1' },
  type: 'pin',
  ...changes,
});
/**
 * Removes a key altogether, which an override with undefined would not do. It works on a copy, and
 * a shallow one is enough because just a top-level key is deleted.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

/** The key named by a reading failure, or the failure itself when it is no reading failure. */
const failureOf = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    // An error of another kind is returned as it is, so it can never equal the expected path and
    // shows up in the test's output.
    return error instanceof JsonReadError ? error.path : error;
  }
  // Reached when nothing was thrown; the text makes a reading that wrongly succeeds easy to
  // recognise in the failed comparison.
  return 'read';
};

describe('reading fails on a malformed object, naming the key', () => {
  // Each row holds a title, a reading to run and the path it must report. The reading is wrapped
  // in a function so that it throws inside failureOf and not while the table is built. Paths start
  // at the object being read: nested keys are joined with dots, as in "statistics.requests.total",
  // and list elements carry their index from zero, so a bad second activity is
  // "favoriteActivities[1]". Several rows give an optional key a wrong value, since optional
  // allows absence but not another type.
  it.each<[string, () => unknown, string]>([
    ['activity without "name"', () => ActivityRemote.fromJson({ id: 'a' }), 'name'],
    [
      'activity "image" without "url"',
      () => ActivityRemote.fromJson({ ...activity, image: { id: 'm' } }),
      'image.url',
    ],
    ['education level without "name"', () => EducationLevelRemote.fromJson({ id: 'e' }), 'name'],
    [
      'location "coordinate" without "longitude"',
      () => LocationRemote.fromJson({ ...location, coordinate: { latitude: 1 } }),
      'coordinate.longitude',
    ],
    ['location "name" a number', () => LocationRemote.fromJson({ ...location, name: 5 }), 'name'],
    ['user without "id"', () => UserRemote.fromJson({ name: 'Ann' }), 'id'],
    ['user "id" null', () => UserRemote.fromJson({ id: null }), 'id'],
    ['user "name" a number', () => UserRemote.fromJson({ id: 'u', name: 3 }), 'name'],
    [
      'user "meta" with only one flag',
      () => UserRemote.fromJson({ id: 'u', meta: { isFullyRegistered: true } }),
      'meta.isAcceptedTermsAndConditions',
    ],
    [
      'user "statistics" empty',
      () => UserRemote.fromJson({ id: 'u', statistics: {} }),
      'statistics.requests',
    ],
    [
      'user "statistics" total a real',
      () =>
        UserRemote.fromJson({
          id: 'u',
          statistics: { requests: { total: 1.5, meetups: 1, requests: 1 } },
        }),
      'statistics.requests.total',
    ],
    [
      'user "favoriteActivities" element a text',
      () => UserRemote.fromJson({ id: 'u', favoriteActivities: [activity, 'x'] }),
      'favoriteActivities[1]',
    ],
    [
      'user "settings" flag a text',
      () => UserRemote.fromJson({ id: 'u', settings: { messageInChat: 'yes' } }),
      'settings.messageInChat',
    ],
    ['meetup without "id"', () => MeetupRemote.fromJson(without(meetupJson(), 'id')), 'id'],
    [
      'meetup "distanceInMeters" a real',
      () => MeetupRemote.fromJson(meetupJson({ distanceInMeters: 12.5 })),
      'distanceInMeters',
    ],
    [
      'meetup "requestsCount" a text',
      () => MeetupRemote.fromJson(meetupJson({ requestsCount: '3' })),
      'requestsCount',
    ],
    [
      'meetup owner without "id"',
      () => MeetupRemote.fromJson(meetupJson({ owner: { name: 'x' } })),
      'owner.id',
    ],
    ['meetup "isMine" a number', () => MeetupRemote.fromJson(meetupJson({ isMine: 1 })), 'isMine'],
    [
      'join request without "pin"',
      () => MeetupRequestRemote.fromJson({ id: 'r', user: { id: 'u' }, status: 'new' }),
      'pin',
    ],
    [
      'suggestion without "description"',
      () => MeetupSuggestionRemote.fromJson({ id: 's', activity, location }),
      'description',
    ],
    [
      'filter "ageMin" 18.5',
      () => MeetupsFilterRemote.fromJson({ ageMin: 18.5, ageMax: 100, filterEnabled: false }),
      'ageMin',
    ],
    [
      'filter without "filterEnabled"',
      () => MeetupsFilterRemote.fromJson({ ageMin: 18, ageMax: 100 }),
      'filterEnabled',
    ],
    [
      'comment owner without "profilePhoto"',
      () => CommentsRemote.fromJson({ id: 'c', owner: { id: 'o', name: 'Ann' } }),
      'owner.profilePhoto',
    ],
    [
      'unseen data with a number in "chatIds"',
      () => UserUnseenDataRemote.fromJson({ chatIds: [1], pinIds: [] }),
      'chatIds[0]',
    ],
    [
      'page without "metadata"',
      () => PageRemote.fromJson({ results: [] }, MeetupRemote.fromJson),
      'metadata',
    ],
    [
      'page "results" element broken',
      () =>
        PageRemote.fromJson(
          { results: [meetupJson({ id: 7 })], metadata: { total: 1 } },
          MeetupRemote.fromJson,
        ),
      'results[0].id',
    ],
  ])('%s', (_, read, key) => {
    expect(failureOf(read)).toBe(key);
  });

  it('says what it expected in the message', () => {
    // The message names the key, the expected type and the type found; 12.5 is a number, so it is
    // called a real number here.
    expect(() => MeetupRemote.fromJson(meetupJson({ distanceInMeters: 12.5 }))).toThrow(
      'Cannot read "distanceInMeters": expected an integer, got a real number',
    );
    // Code that catches TypeError therefore catches reading failures too.
    expect(new JsonReadError('id', 'x')).toBeInstanceOf(TypeError);
  });

  // These values are texts, as the readers expect, but hold no readable date. The failure is then
  // a FormatException, which names no key path, unlike the wrong types above.
  it.each([
    ['user "birthDate"', () => UserRemote.fromJson({ id: 'u', birthDate: '17/05/1990' })],
    ['meetup "time"', () => MeetupRemote.fromJson(meetupJson({ time: 'tonight' }))],
    [
      'comment "createdAt"',
      () =>
        CommentsRemote.fromJson({
          id: 'c',
          owner: { id: 'o', name: 'A', profilePhoto: { id: 'p', url: 'u' } },
          createdAt: 'x',
        }),
    ],
  ])('an unparsable date in %s is a format exception', (_, read) => {
    expect(read).toThrow(FormatException);
  });
});

describe('UserRemote', () => {
  it('reads an object holding only "id"', () => {
    // A null list is treated like a missing one and ends up as an empty list in the domain, while
    // other absent fields stay undefined.
    const user = UserRemote.fromJson({ id: 'u1', favoriteActivities: null }).toDomain();
    expect(user.id).toBe('u1');
    expect(user.activities).toEqual([]);
    expect(user.name).toBeUndefined();
    expect(user.settings).toBeUndefined();
  });

  it('renames the wire keys and maps nested objects', () => {
    // Covers the nested readers in one object. "unknownKey" shows that extra keys do no harm, and
    // the null flag in "settings" that null counts as absent.
    const user = UserRemote.fromJson({
      id: 'u1',
      name: 'Ann',
      birthDate: '1990-05-17',
      gender: 'non-binary',
      education: { id: 'e', name: 'Master' },
      educationName: 'MIT',
      favoriteActivities: [activity],
      profilePhoto: { id: 'ph', url: 'https://img/p.png' },
      description: 'Hi',
      location,
      settings: { messageInChat: true, nearestPinsInstalled: null },
      meta: {
        isFullyRegistered: true,
        isAcceptedTermsAndConditions: false,
        isAcceptedPrivacyPolicy: true,
      },
      statistics: { requests: { total: 5, meetups: 2, requests: 3 } },
      unknownKey: 42,
    }).toDomain();
    // A date without a zone is taken as local midnight.
    expect(user.birthday?.equals(DateTime.local(1990, 5, 17))).toBe(true);
    expect(user.gender).toBe(Gender.nonBinary);
    expect(user.educationLevel?.title).toBe('Master');
    expect(user.schoolName).toBe('MIT');
    expect(user.activities[0].image?.url).toBe('https://img/t.png');
    expect(user.photo?.id).toBe('ph');
    expect(user.status).toBe('Hi');
    expect(user.location?.coordinates?.longitude).toBe(-0.5);
    // Compares the printed form, which covers all four flags at once: one was sent as true, one as
    // null and two not at all.
    expect(String(user.settings)).toBe(
      'UserSettings(requestsOnPin: false, confirmRequests: false, messageInChat: true, pinsInRange: false)',
    );
    expect(String(user.metadata)).toBe(
      'UserMetadata(isRegistrationFinished: true, isTermsAndConditionsAccepted: false, isPrivacyPolicyAccepted: true)',
    );
    // Three different counts, so that a mix-up between them would show.
    expect(String(user.statistics)).toBe(
      'UserStatistics(totalMeetups: 5, myMeetups: 2, requests: 3)',
    );
  });

  it('reads a birthday with a zone designator as a UTC instant', () => {
    const user = UserRemote.fromJson({
      id: 'u',
      birthDate: '1990-05-17T00:00:00+00:00',
    }).toDomain();
    // With "+00:00" the same calendar day is a UTC value, whereas the date without a zone in the
    // test before is local.
    expect(user.birthday?.equals(DateTime.utc(1990, 5, 17))).toBe(true);
  });

  it('reads unseen data as two flags', () => {
    const data = UserUnseenDataRemote.fromJson({ chatIds: [], pinIds: ['p'] }).toDomain();
    // One list is empty and the other is not, so swapped flags would fail.
    expect([data.hasUnseenChatDialogs, data.hasUnseenMeetupActivities]).toEqual([false, true]);
  });
});

describe('GenderMapperRemote', () => {
  // The last three rows give undefined: matching is case-sensitive, the wire text has a hyphen
  // where the domain name has none, and a missing text is accepted.
  it.each([
    ['male', Gender.male],
    ['female', Gender.female],
    ['non-binary', Gender.nonBinary],
    ['other', Gender.other],
    ['Male', undefined],
    ['nonBinary', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, gender) => {
    expect(GenderMapperRemote.fromRemoteSolo(text)).toBe(gender);
  });

  it('maps lists in order, skipping unknown texts', () => {
    // The unknown "robot" leaves no gap: three texts give two genders, in the order they were
    // sent.
    expect(GenderMapperRemote.fromRemote(['other', 'robot', 'male'])).toEqual([
      Gender.other,
      Gender.male,
    ]);
    // Writing gives back the wire text "non-binary", not the name of the domain value.
    expect(GenderMapperRemote.toRemote([Gender.female, Gender.nonBinary])).toEqual([
      'female',
      'non-binary',
    ]);
    expect(GenderMapperRemote.toRemote([])).toEqual([]);
  });
});

describe('MeetupRemote', () => {
  it('defaults the missing flags and counts', () => {
    // The sample has none of these keys, so the values below come from the defaults.
    const meetup = MeetupRemote.fromJson(meetupJson()).toDomain();
    expect([
      meetup.isCreatedByCurrentUser,
      meetup.isCanCommenting,
      meetup.hasStatusUpdates,
    ]).toEqual([false, false, false]);
    expect([meetup.distanceInMeters, meetup.requestsCount]).toEqual([0, 0]);
    // Unlike the two counts, a missing limit stays undefined and does not become 0, so it can be
    // told from a real limit.
    expect(meetup.maxGroupApproves).toBeUndefined();
    // The sample time has no zone, so it means 18:30 on the device's own clock.
    expect(meetup.date.equals(DateTime.local(2024, 6, 15, 18, 30))).toBe(true);
    expect(meetup.activity.title).toBe('Tennis');
  });

  it('renames the wire keys', () => {
    // The wire keys "isMine" and "isHaveNewRequests" appear in the domain as
    // isCreatedByCurrentUser and hasStatusUpdates. The numbers all differ, so a swap would be
    // noticed.
    const meetup = MeetupRemote.fromJson(
      meetupJson({
        isMine: true,
        isHaveNewRequests: true,
        distanceInMeters: 1200,
        requestsCount: 2,
        maxGroupApproves: 4,
        time: '2024-06-15T18:30:00Z',
      }),
    ).toDomain();
    expect(meetup.isCreatedByCurrentUser).toBe(true);
    expect(meetup.hasStatusUpdates).toBe(true);
    expect([meetup.distanceInMeters, meetup.requestsCount, meetup.maxGroupApproves]).toEqual([
      1200, 2, 4,
    ]);
    // The trailing "Z" in the time overrides the sample's local time and makes the date UTC.
    expect(meetup.date.isUtc).toBe(true);
  });

  it.each([
    ['pin', MeetupType.pin],
    ['group', MeetupType.group],
    ['event', MeetupType.event],
  ])('type %s maps to %s', (text, type) => {
    expect(MeetupRemote.fromJson(meetupJson({ type: text })).toDomain().type).toBe(type);
  });

  it.each([['Event'], [null], ['party']])('type %j reads but cannot be mapped', (type) => {
    const remote = MeetupRemote.fromJson(meetupJson({ type }));
    expect(() => remote.toDomain()).toThrow(StateError);
  });

  // An unknown status is dropped, where an unknown type throws on mapping. "Ended" with a capital
  // is unknown as well, because the match is exact.
  it.each([
    ['ended', MeetupStatus.ended],
    ['posted', MeetupStatus.posted],
    ['Ended', undefined],
    ['archived', undefined],
    [null, undefined],
  ])('status %j reads as %s', (status, expected) => {
    expect(MeetupRemote.fromJson(meetupJson({ status })).toDomain().status).toBe(expected);
  });

  it('keeps the status text of a join request as sent', () => {
    const request = MeetupRequestRemote.fromJson({
      id: 'r',
      pin: meetupJson(),
      user: { id: 'u2' },
      status: 'Waiting',
    }).toDomain();
    // The join request keeps "Waiting" with its capital letter, whereas a meetup's own status
    // would turn an unknown text into undefined.
    expect(String(request)).toContain('status: Waiting');
    expect(request.user.id).toBe('u2');
  });
});

describe('MeetupsFilterRemote', () => {
  it('reads genders in order, skipping unknown texts, and none when absent', () => {
    const filter = MeetupsFilterRemote.fromJson({
      ageMin: 20,
      ageMax: 40,
      genders: ['male', 'cat', 'other'],
      filterEnabled: true,
    }).toDomain();
    // "cat" is skipped without failing the filter, and the others keep their order.
    expect(filter.gender).toEqual([Gender.male, Gender.other]);
    // Ages 18 to 100, no genders and a disabled filter together count as the default, so an absent
    // gender list must not make the filter look changed.
    expect(
      MeetupsFilterRemote.fromJson({ ageMin: 18, ageMax: 100, filterEnabled: false }).toDomain()
        .isDefault,
    ).toBe(true);
  });

  it('writes the keys in order with the wire texts', () => {
    const filter = MeetupsFilterRemote.fromJson({
      ageMin: 20,
      ageMax: 40,
      genders: ['non-binary'],
      filterEnabled: true,
    }).toDomain();
    // Compared as text because JSON.stringify follows the order in which keys were added;
    // comparing objects would not notice a changed order. The filter goes from JSON to the domain
    // and back, so this also checks the return trip.
    expect(JSON.stringify(MeetupsFilterRemote.fromDomain(filter).toJson())).toBe(
      '{"ageMin":20,"ageMax":40,"genders":["non-binary"],"filterEnabled":true}',
    );
  });
});

describe('CommentsRemote', () => {
  // The owner of a comment needs a photo, so the sample has to include one.
  const owner = { id: 'o', name: 'Ann', profilePhoto: { id: 'p', url: 'https://img/a.png' } };
  it('gives the empty text and the reading moment when they are absent', () => {
    // A fixed moment, handed in as the clock, so the default date can be compared exactly.
    const readAt = DateTime.local(2024, 6, 15, 14, 5);
    const comment = CommentsRemote.fromJson({ id: 'c', owner }, () => readAt).toDomain();
    expect(comment.comment).toBe('');
    expect(comment.createdAt.equals(readAt)).toBe(true);
    // 14:05 is shown on a twelve-hour clock with a leading zero.
    expect(comment.formatDate()).toBe('02:05 PM');
    expect(comment.owner.ownerPhoto.photoUrl).toBe('https://img/a.png');
  });
});

describe('PageRemote', () => {
  it('reads the results and the total', () => {
    // The page reader receives the element reader as an argument, so the page itself does not
    // depend on what its results are.
    const page = PageRemote.fromJson(
      { results: [meetupJson(), meetupJson({ id: 'pin2' })], metadata: { total: 12 } },
      MeetupRemote.fromJson,
    );
    expect(page.results.map((m) => m.id)).toEqual(['pin1', 'pin2']);
    // The total comes from the metadata and not from the length of the list, which is 2 here.
    expect(page.total).toBe(12);
  });
});
