/*
 * Checks what finishing a registration and editing a profile send, by reading back the requests
 * the service has recorded. The API client and the maps client point at the same service, so place
 * lookups and profile updates land in one list whose order can be compared. Both use cases are
 * rebuilt on the same two repositories before each case; each group then signs in and empties the
 * list, which leaves just the calls of the case itself.
 */
import type { StandInService } from '#dev/service/main';
import { DioGoogleClient } from '#/data/network/DioGoogleClient';
import { DioSharedOptions } from '#/data/network/DioSharedOptions';
import { StandInHarness } from '#test/StandInHarness';
import { LocationRepositoryImpl } from '#/data/repositories/LocationRepositoryImpl';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { FinishUserRegistrationUseCase } from './FinishUserRegistrationUseCase';
import { UpdateCurrentUserUseCase } from './UpdateCurrentUserUseCase';

const PORT = 18932;
let service: StandInService;
let harness: StandInHarness;
let finish: FinishUserRegistrationUseCase;
let update: UpdateCurrentUserUseCase;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  const users = new UsersRepositoryImpl(
    harness.client,
    harness.authStorage,
    harness.currentUserCache,
  );
  // The maps client gets a path of the local service as its base, which puts the lookups into the
  // same record as the API calls.
  const google = DioGoogleClient.create({
    baseOptions: DioSharedOptions.forBaseUrl(`${service.url}/maps/api/`),
    print: () => undefined,
  });
  const places = new LocationRepositoryImpl(google, 'session-1', () => 'test-key');
  finish = new FinishUserRegistrationUseCase(users, places);
  update = new UpdateCurrentUserUseCase(users, places);
});

// A city picked from the city search: the place id and name, no coordinates yet.
const oxfordFromSearch = new Location({ id: 'ChIJkivo-city-oxford', name: 'Oxford' });
/**
 * The searched city does not hold these values, so finding them in an update proves that they came
 * from the lookup's answer.
 */
const oxfordCoordinate = { latitude: 51.752, longitude: -1.2577 };
/**
 * Has coordinates from the start, so `completeLocation` gives it back without asking for the
 * place.
 */
const pinnedLocation = new Location({
  id: 'ChIJkivo-city-london',
  name: 'London',
  coordinates: new Coordinates({ latitude: 51.5, longitude: -0.12 }),
});
const coffee = new Activity({ id: 'activity-coffee', title: 'Coffee', image: undefined });

/** The calls after sign-in: place lookups and profile updates, in order. */
const calls = async () =>
  (await harness.requests())
    .filter((r) => !r.path.startsWith('/dev/'))
    .map((r) => ({ call: `${r.method} ${r.path.split('?')[0]}`, query: r.path, body: r.body }));
const PUT_ME = 'PUT /api/v1.0/application-users/me';
/**
 * Compared with `call`, which is cut at the question mark: a lookup recorded as
 * `/maps/api/geocode/json?place_id=...` still matches, and its place id is checked in `query`.
 */
const LOOKUP = 'GET /maps/api/geocode/json';

describe('finishing the registration', () => {
  beforeEach(async () => {
    await harness.signIn('+442079460009'); // a user who has not finished registering
    await harness.dev('DELETE', 'requests');
  });

  // Holds no acceptance of the policies, as the parameter type leaves it out; the use case has to
  // add it.
  const registration = (location: Location) => ({
    name: 'Sam',
    activities: [coffee],
    location,
    profession: 'Baker',
    status: 'Up for a coffee',
  });

  it('looks up a searched city by its place id first and sends its coordinates', async () => {
    const user = await finish.execute(registration(oxfordFromSearch));
    // `rest` catches a third call, such as a repeated lookup or a second update.
    const [lookup, put, ...rest] = await calls();
    expect(rest).toEqual([]);
    expect(lookup?.call).toBe(LOOKUP);
    expect(lookup?.query).toContain('place_id=ChIJkivo-city-oxford');
    expect(put?.call).toBe(PUT_ME);
    // The names change on the way out: the status is sent as `description`, the activities as a
    // list of their ids and the place id as `googlePlaceId`. Both acceptance flags are expected
    // although the caller passed neither.
    expect(put?.body).toMatchObject({
      name: 'Sam',
      location: {
        name: 'Oxford',
        googlePlaceId: 'ChIJkivo-city-oxford',
        coordinate: oxfordCoordinate,
      },
      favoriteActivityIds: ['activity-coffee'],
      profession: 'Baker',
      description: 'Up for a coffee',
      acceptedPrivacyPolicy: true,
      acceptedTermsAndConditions: true,
    });
    expect(user.metadata?.isRegistrationFinished).toBe(true);
    expect(user.location?.coordinates).toEqual(new Coordinates(oxfordCoordinate));
    expect(harness.currentUserCache.user).toEqual(user);
  });

  it('sends a location that has coordinates as it is, without a lookup', async () => {
    await finish.execute(registration(pinnedLocation));
    const sent = await calls();
    expect(sent.map((c) => c.call)).toEqual([PUT_ME]);
    expect(sent[0]?.body).toMatchObject({
      location: {
        googlePlaceId: 'ChIJkivo-city-london',
        coordinate: { latitude: 51.5, longitude: -0.12 },
      },
    });
  });

  // The lookup runs before the update, so its failure must end the registration with the profile
  // untouched.
  it('sends no update when the city lookup fails', async () => {
    await harness.dev('POST', 'faults', { pathPrefix: '/maps/api/geocode', status: 500 });
    await expect(finish.execute(registration(oxfordFromSearch))).rejects.toBeDefined();
    expect((await calls()).map((c) => c.call)).toEqual([LOOKUP]);
    // Signing in through the harness has not cached a user, so one found here could come just from
    // an update.
    expect(harness.currentUserCache.user).toBeUndefined();
  });
});

describe('updating the current user', () => {
  beforeEach(async () => {
    await harness.signIn();
    await harness.dev('DELETE', 'requests');
  });

  it('sends no location, status or acceptance when the profile has no location', async () => {
    const user = await update.execute({ name: 'Alex', activities: [coffee], company: 'Kivo' });
    const sent = await calls();
    expect(sent.map((c) => c.call)).toEqual([PUT_ME]);
    // The keys must be missing altogether: one sent with null would fail here too. `description`
    // stands for the status, which the profile editor does not change.
    for (const key of [
      'location',
      'description',
      'acceptedPrivacyPolicy',
      'acceptedTermsAndConditions',
    ]) {
      expect(sent[0]?.body).not.toHaveProperty(key);
    }
    expect(user.company).toBe('Kivo');
    expect(harness.currentUserCache.user).toEqual(user);
  });

  it('completes a searched city before the update', async () => {
    const user = await update.execute({ name: 'Alex', activities: [], location: oxfordFromSearch });
    const sent = await calls();
    // The lookup has to be finished first, because the body of the update carries the coordinates
    // it gives.
    expect(sent.map((c) => c.call)).toEqual([LOOKUP, PUT_ME]);
    expect(sent[1]?.body).toMatchObject({ location: { coordinate: oxfordCoordinate } });
    expect(user.location?.name).toBe('Oxford');
  });
});
