/*
 * Checks the order in which a position is looked for: current fix, last known position, then the
 * user's home coordinates, and a failure when none exists. The real AppLocationProvider runs over
 * a scripted fake platform, so permission handling is exercised together with the use case. The
 * users repository is a stub that counts its calls, which shows when the profile is loaded at all.
 */
import { FakeLocationPlatform } from '#/platform/location/FakeLocationPlatform';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { User } from '#/domain/models/users/User';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import { GetUserCoordinatesUseCase } from './GetUserCoordinatesUseCase';

/**
 * The three sources have different coordinates, so a result tells which one it came from.
 */
const fix = { latitude: 51.52, longitude: -0.11 };
const last = { latitude: 51.4, longitude: -0.2 };
const home = new Coordinates({ latitude: 51.5072, longitude: -0.1276 });
const city = (coordinates?: Coordinates) =>
  new Location({ id: 'ChIJkivo-city-london', name: 'London', coordinates });

/**
 * Takes the user as a function so that a test can supply a rejected promise, created only if the
 * user is asked for.
 */
function useCase(
  platform: FakeLocationPlatform,
  user: () => Promise<User>,
): { useCase: GetUserCoordinatesUseCase; loads: () => number } {
  let loads = 0;
  // Only getCurrentUser exists on this stub; if the use case called another repository method, the
  // test would fail with a TypeError.
  const users = {
    getCurrentUser: () => {
      loads++;
      return user();
    },
  } as unknown as UsersRepository;
  return {
    useCase: new GetUserCoordinatesUseCase(users, new AppLocationProvider(platform)),
    // Handed out as a function because a plain number would stay at 0, its value when this object
    // is built.
    loads: () => loads,
  };
}

const userWith = (location?: Location) =>
  Promise.resolve(new User({ id: 'u1', activities: [], location }));

describe('GetUserCoordinatesUseCase', () => {
  it.each<[string, Partial<FakeLocationPlatform>, { latitude: number; longitude: number }]>([
    ['the current fix when allowed', { requestAnswer: 'granted', currentPosition: fix }, fix],
    [
      'the last known position when no fix can be had',
      { permission: 'granted', currentPosition: new Error('service off'), lastKnownPosition: last },
      last,
    ],
    ['the home coordinates when refused', { requestAnswer: 'denied', currentPosition: fix }, home],
    [
      'the home coordinates with neither fix nor last position',
      { permission: 'granted', currentPosition: new Error('service off') },
      home,
    ],
    ['the home coordinates when refused for good', { permission: 'permanentlyDenied' }, home],
  ])('gives %s', async (_, script, expected) => {
    // Every case starts from a new fake and overrides just the listed fields; the rest keep the
    // fake's defaults.
    const platform = Object.assign(new FakeLocationPlatform(), script);
    const { useCase: subject } = useCase(platform, () => userWith(city(home)));
    expect((await subject.execute()).equals(new Coordinates(expected))).toBe(true);
  });

  it('loads no user when the device has a position', async () => {
    const platform = Object.assign(new FakeLocationPlatform(), { currentPosition: fix });
    const { useCase: subject, loads } = useCase(platform, () => userWith(city(home)));
    await subject.execute();
    // The profile load is a fallback only, so a device position must not cost a request.
    expect(loads()).toBe(0);
  });

  it.each([
    ['no home location', undefined],
    ['a home location without coordinates', city(undefined)],
  ])('fails with an exception when there is no position and %s', async (_, location) => {
    const platform = Object.assign(new FakeLocationPlatform(), { requestAnswer: 'denied' });
    const { useCase: subject } = useCase(platform, () => userWith(location));
    // Turns the rejection into a value so that class and message can both be checked; a resolved
    // position would fail the class check.
    const failure: unknown = await subject.execute().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedException);
    // The explanation sits in the exception's cause, so no technical text turns up as a message to
    // show.
    expect((failure as UnexpectedException).message).toBeUndefined();
  });

  it('passes the failure of the user load on', async () => {
    const platform = Object.assign(new FakeLocationPlatform(), { requestAnswer: 'denied' });
    const refused = new UnexpectedException({ message: 'Try again later.' });
    const { useCase: subject } = useCase(platform, () => Promise.reject(refused));
    // toBe asks for the same instance, so wrapping the error on the way would fail here.
    await expect(subject.execute()).rejects.toBe(refused);
  });
});
