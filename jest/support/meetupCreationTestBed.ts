/*
 * Gives the tests of meetup creation a scriptable back end. The locator gets use cases whose
 * closures hold one bed and read its fields at the moment of each call, so a test changes an
 * answer by assigning a field, and what was asked collects in the bed's arrays. The places search
 * and the validator are the real classes over scripted input. `install` comes first and registers
 * everything; `reset` then swaps the fields of that same bed without touching the registrations.
 */
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { registerMeetupCreationBlocs } from '#/_infra/service_locator/blocs/registerMeetupCreationBlocs';
import { Analytics } from '#/data/analytics/Analytics';
import { DioException } from '#/data/network/dio/DioException';
import { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { User } from '#/domain/models/users/User';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { GetAddressByCoordinatesUseCase } from '#/domain/use_cases/location/GetAddressByCoordinatesUseCase';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { SearchPlacesNearbyUseCase } from '#/domain/use_cases/location/SearchPlacesNearbyUseCase';
import { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { MeetupValidator } from '#/domain/validators/MeetupValidator';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import type { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';

/** A promise settled from outside, for calls that answer when a test says so. */
export class Deferred<T> {
  /**
   * Declared above `promise` on purpose: field initializers run in order, and under standard
   * class-field semantics a bare field placed after it would be set back to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs synchronously, so both functions are set by the time the constructor returns
   * and a test can settle the promise at once.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export const coffee = new Activity({
  id: 'activity-coffee',
  title: 'Coffee',
  image: new MediaFile({ id: 'file-coffee', url: 'https://files.kivo.test/coffee.png' }),
});
export const tennis = new Activity({ id: 'activity-tennis', title: 'Tennis' });
export const here = new Coordinates({ latitude: 51.5072, longitude: -0.1276 });
export const boroughMarket = new Location({
  id: 'place-borough',
  name: 'Borough Market',
  address: '8 Southwark St, London',
  coordinates: new Coordinates({ latitude: 51.5055, longitude: -0.091 }),
});
/**
 * Has no address, unlike the market, so a list of both covers places with and without one.
 */
export const lido = new Location({
  id: 'place-lido',
  name: 'London Fields Lido',
  coordinates: new Coordinates({ latitude: 51.5423, longitude: -0.0612 }),
});

/** A failure of the places or geocoding client, which reaches the state holders unmapped. */
export function transportFailure(): DioException {
  const requestOptions = new DioRequestOptions(
    {
      baseUrl: 'https://maps.kivo.test/maps/api/',
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
      method: 'GET',
      followRedirects: true,
      maxRedirects: 5,
    },
    { path: 'place/nearbysearch/json' },
  );
  return new DioException({ type: 'connectionError', requestOptions });
}

export interface CreateCall {
  readonly activity: Activity;
  readonly date: DateTime;
  readonly description: string | undefined;
  readonly location: Location;
  readonly maxGroupApproves: number | undefined;
  readonly type: MeetupType;
}

/**
 * The id is fixed, so two creations in one test give meetups with the same id.
 */
export function createdMeetupFrom(call: CreateCall): Meetup {
  return new Meetup({
    id: 'pin-created',
    activity: call.activity,
    type: call.type,
    location: call.location,
    date: call.date,
    description: call.description,
    owner: new User({ id: 'user-alex', name: 'Alex', activities: [] }),
    isCreatedByCurrentUser: true,
    isCanCommenting: true,
    hasStatusUpdates: false,
    requestsCount: 0,
    maxGroupApproves: call.maxGroupApproves,
  });
}

/**
 * The creation's state holders on the process-wide locator, as the app registers them, over
 * scripted use cases. Install it once per file; `reset` gives each test fresh scripts.
 */
export class MeetupCreationTestBed {
  screens: string[] = [];
  /**
   * The validator's clock reads this at each check, so a test moves time by assigning it; the fake
   * timers don't change it.
   */
  now = DateTime.local(2030, 6, 14, 14, 2);
  activities: () => Promise<readonly Activity[]> = async () => [coffee, tennis];
  userCoordinates: () => Promise<Coordinates> = async () => here;
  /** What the places service finds for a query that reaches it. */
  placesFor: (query: string) => Promise<Location[]> = async () => [boroughMarket, lido];
  /** The queries that reached the places repository, in order. */
  placeQueries: string[] = [];
  /** Where each query was searched around. */
  placeAround: Coordinates[] = [];
  /**
   * Id and name come from the latitude alone: `here` gives `place-at-51.5072`, and two points that
   * differ only in longitude get the same id.
   */
  address: (point: Coordinates) => Promise<Location> = async (point) =>
    new Location({
      id: `place-at-${point.latitude}`,
      name: `Street at ${point.latitude}`,
      coordinates: point,
    });
  addressLookups: Coordinates[] = [];
  create: (call: CreateCall) => Promise<Meetup> = async (call) => createdMeetupFrom(call);
  createCalls: CreateCall[] = [];
  /**
   * Has no initializer: it is undefined until `reset` runs.
   */
  platform!: FakePlatformServices;

  private constructor() {}

  static install(): MeetupCreationTestBed {
    const bed = new MeetupCreationTestBed();
    // Must come before the registrations below, since `bed.platform` is handed over there and only
    // `reset` sets it.
    bed.reset();
    const locator = AppServiceLocator.instance;
    // Only `trackScreenView` exists behind the cast; calling any other method of the class on it
    // throws.
    locator.registerSingleton(Analytics, {
      trackScreenView: (name: string) => bed.screens.push(name),
    } as unknown as Analytics);
    locator.registerFactory(
      GetActivitiesUseCase,
      () => ({ execute: () => bed.activities() }) as unknown as GetActivitiesUseCase,
    );
    locator.registerFactory(
      GetUserCoordinatesUseCase,
      () => ({ execute: () => bed.userCoordinates() }) as unknown as GetUserCoordinatesUseCase,
    );
    const places = {
      searchPlacesNearby: (around: Coordinates, query: string) => {
        bed.placeQueries.push(query);
        bed.placeAround.push(around);
        // An empty query is recorded like the others but gets an empty list without reaching the
        // test's script.
        return query === '' ? Promise.resolve([]) : bed.placesFor(query);
      },
    } as unknown as LocationRepository;
    locator.registerFactory(SearchPlacesNearbyUseCase, () => new SearchPlacesNearbyUseCase(places));
    locator.registerFactory(
      GetAddressByCoordinatesUseCase,
      () =>
        ({
          execute: (point: Coordinates) => {
            // Recorded before the script answers, so a lookup that fails or is still pending
            // counts too.
            bed.addressLookups.push(point);
            return bed.address(point);
          },
        }) as unknown as GetAddressByCoordinatesUseCase,
    );
    locator.registerFactory(
      CreateMeetupUseCase,
      () =>
        ({
          execute: (
            activity: Activity,
            date: DateTime,
            description: string | undefined,
            location: Location,
            maxGroupApproves: number | undefined,
            type: MeetupType,
          ) => {
            // Turns the positional arguments into named ones; their order must stay that of the
            // use case's `execute`.
            const call = { activity, date, description, location, maxGroupApproves, type };
            bed.createCalls.push(call);
            return bed.create(call);
          },
        }) as unknown as CreateMeetupUseCase,
    );
    locator.registerFactory(MeetupValidator, () => new MeetupValidatorImpl(() => bed.now));
    registerMeetupCreationBlocs(locator, bed.platform);
    return bed;
  }

  /** Fresh fakes and scripts; the device stands where `here` is. */
  reset(): void {
    // A second bed is built only for its field initializers: new empty arrays and the default
    // scripts, which don't use `this` and so can be copied.
    const fresh = new MeetupCreationTestBed();
    const platform = installFakePlatform();
    platform.location.permission = 'granted';
    platform.location.currentPosition = { latitude: here.latitude, longitude: here.longitude };
    // Copies onto the existing bed because the registered closures hold that object. `platform`
    // goes last, as the fresh bed has none. The arrays are replaced, not emptied, so one kept from
    // before a reset gets no new entries.
    Object.assign(this, fresh, { platform });
  }
}
