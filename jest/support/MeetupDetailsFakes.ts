/*
 * Supplies sample data and scripted use cases for testing the meetup details cubit. The builders
 * fill in defaults, so a test states only what matters to it. The fake use cases read their
 * answers from public fields at call time, so changing a field changes the next answer, and push
 * notifications go through a subject. Promises settled by hand, together with the flush helper,
 * let a test hold a call open and look at the states in between.
 */
import { Subject } from 'rxjs';
import { DateTime } from '#/domain/extensions/DateTime';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Comments } from '#/domain/models/comments/Comments';
import { Owner } from '#/domain/models/comments/Owner';
import { OwnerPhoto } from '#/domain/models/comments/OwnerPhoto';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { User } from '#/domain/models/users/User';
import type { MeetupDetailsCubitDependencies } from '#/presentation/features/meetups/details/MeetupDetailsCubit';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';

/** Where the user stands in these tests, and a meeting place 1 km north of it. */
export const userPosition = new Coordinates({ latitude: 51.5, longitude: -0.12 });
/**
 * At 111,194.93 metres to a degree of latitude, 1000 metres is about 0.00899 degrees, which puts
 * the place near 51.50899. The longitude is the user's own, so the whole distance runs north.
 */
export const placeCoordinates = new Coordinates({
  latitude: 51.5 + 1000 / 111_194.93,
  longitude: -0.12,
});

export const owner = new User({
  id: 'user-alex',
  name: 'Alex',
  activities: [],
  photo: new MediaFile({ id: 'photo-alex', url: 'https://img.test/alex.png' }),
});

/** A meetup of another user (Alex), posted, at a place with coordinates. */
export function detailsMeetup(changes: Partial<Parameters<Meetup['copyWith']>[0]> = {}): Meetup {
  return new Meetup({
    id: 'meetup-1',
    activity: new Activity({
      id: 'activity-tennis',
      title: 'Tennis',
      image: new MediaFile({ id: 'icon-tennis', url: 'https://img.test/tennis.png' }),
    }),
    type: MeetupType.pin,
    location: new Location({
      id: 'place-1',
      name: 'Battersea Park',
      coordinates: placeCoordinates,
    }),
    date: DateTime.utc(2026, 6, 1, 18, 30),
    description: 'Doubles if we find two more',
    owner,
    isCreatedByCurrentUser: false,
    isCanCommenting: false,
    hasStatusUpdates: false,
    distanceInMeters: 4242,
    requestsCount: 2,
    status: MeetupStatus.posted,
  }).copyWith(changes);
}

/**
 * The given fields are spread last into the constructor's argument, so an explicit undefined, as
 * in `person(1, { birthday: undefined })`, clears the default.
 */
export function person(n: number, fields: Partial<ConstructorParameters<typeof User>[0]> = {}) {
  return new User({
    id: `user-${n}`,
    name: `Person ${n}`,
    activities: [],
    birthday: DateTime.local(1990, 1, 1),
    ...fields,
  });
}

/**
 * Request n comes from person n unless a user is passed: `request(3)` has the id 'request-3' and
 * the user 'user-3'.
 */
export function request(n: number, status = 'new', user = person(n)): MeetupRequest {
  return new MeetupRequest({ id: `request-${n}`, user, status });
}

/**
 * The owner's id and name follow the same pattern as `person`, so comment 2 and request 2 belong
 * to the same user. Change the patterns together.
 */
export function comment(n: number, createdAt: DateTime, text = `Comment ${n}`): Comments {
  return new Comments({
    id: `comment-${n}`,
    owner: new Owner({
      ownerId: `user-${n}`,
      ownerName: `Person ${n}`,
      ownerPhoto: new OwnerPhoto({ id: `photo-${n}`, photoUrl: `https://img.test/${n}.png` }),
    }),
    comment: text,
    createdAt,
  });
}

/** A promise the test settles when it wants to. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions have been replaced by
 * the real ones before the object is returned. The compiler can't see that, so the variables need
 * starting values.
 */
export function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Use cases answering from what the test sets: the server's meetup, requests and comments, the
 * user's position, and a stream of pushes. Every call is a jest mock, to count and to override.
 */
export class FakeMeetupDetailsUseCases {
  /**
   * The distance is unlike the 4242 of a plain `detailsMeetup()` and unlike the 1000 metres
   * between the two positions above, so a test can tell which source a displayed distance came
   * from.
   */
  serverMeetup: Meetup = detailsMeetup({ distanceInMeters: 99_999 });
  serverRequests: MeetupRequest[] = [];
  serverComments: Comments[] = [];
  position: Coordinates | undefined = userPosition;
  /**
   * A plain Subject replays nothing, so a push sent before the cubit subscribes is lost to it.
   */
  readonly pushes = new Subject<StreamEvent<PushNotification>>();

  /**
   * `satisfies` checks the shape against the cubit's dependencies but keeps the mock types, so
   * tests can still count and override calls. Actions such as accepting or deleting resolve
   * without touching the server fields; a test that expects a changed answer afterwards sets it
   * itself. Lists are copied on the way out, so a caller that alters its array leaves the server's
   * one intact.
   */
  readonly deps = {
    getUserCoordinatesUseCase: {
      execute: jest.fn(async () => {
        // An undefined position makes the lookup fail; inside an async function the throw reaches
        // the caller as a rejected promise.
        if (!this.position) throw new UnexpectedException();
        return this.position;
      }),
    },
    getMeetupDetailsUseCase: { execute: jest.fn(async (_id: string) => this.serverMeetup) },
    getMeetupRequestsUseCase: { execute: jest.fn(async (_id: string) => [...this.serverRequests]) },
    markMeetupAsSeenUseCase: { execute: jest.fn(async (_id: string) => {}) },
    acceptMeetupRequestUseCase: { execute: jest.fn(async (_id: string) => {}) },
    declineMeetupRequestUseCase: { execute: jest.fn(async (_id: string) => {}) },
    requestForMeetupUseCase: { execute: jest.fn(async (_id: string) => {}) },
    cancelMeetupRequestUseCase: { execute: jest.fn(async (_id: string) => {}) },
    deleteMeetupUseCase: { execute: jest.fn(async (_id: string) => {}) },
    getMeetupCommentsUseCase: { execute: jest.fn(async (_id: string) => [...this.serverComments]) },
    addCommentUseCase: { execute: jest.fn(async (_text: string, _id: string) => {}) },
    subscribeToForegroundPushNotificationsUseCase: {
      execute: jest.fn(() => this.pushes.asObservable()),
    },
  } satisfies MeetupDetailsCubitDependencies;

  push(notification: PushNotification): void {
    this.pushes.next(StreamEvent.data(notification));
  }
}

/** Lets every settled promise's continuations run. */
export const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
