/*
 * Checks how the meetup, place and location services are registered and how some of them behave
 * once resolved. Each test builds its own locator through `newProcess`, so whatever a locator
 * holds starts afresh, while the HTTP service and its request log are shared by the whole file.
 * The tests read that log to see what the places client really sent.
 */
import { startStandInService, type StandInService } from '#dev/service/main';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { LocationRepository } from '#/domain/repositories/LocationRepository';
import { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import { GetAddressByCoordinatesUseCase } from '#/domain/use_cases/location/GetAddressByCoordinatesUseCase';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { SearchCitiesUseCase } from '#/domain/use_cases/location/SearchCitiesUseCase';
import { SubscribeForLocationChangesUseCase } from '#/domain/use_cases/location/SubscribeForLocationChangesUseCase';
import { AddCommentUseCase } from '#/domain/use_cases/meetups/AddCommentUseCase';
import { GetMeetupsNearbyUseCase } from '#/domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { MarkMeetupAsSeenUseCase } from '#/domain/use_cases/meetups/MarkMeetupAsSeenUseCase';
import { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

const PORT = 18873;
/**
 * In a UUID the third group starts with the version, here 4, and the fourth with the variant, one
 * of 8, 9, a or b. Only lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let service: StandInService;

beforeAll(async () => {
  // The places client prints its traffic; the requests are checked through the stand-in's log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  process.env.EXPO_PUBLIC_GOOGLE_API_KEY = 'test-key';
  await Environment.setup(new FakePackageInfoPlatform());
  service = await startStandInService({ port: PORT, quiet: true });
  // The places client reads its host when it is built.
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_ORIGIN = service.url;
});
afterAll(() => service.close());

/** A fresh process: its own locator and clients. */
async function newProcess(platform = new FakePlatformServices()): Promise<ServiceLocator> {
  // The default platform is created anew on each call. A test that has to act on the platform,
  // such as moving the position, passes its own and keeps the reference.
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(platform, locator);
  return locator;
}

/**
 * Gives one entry for each logged maps request, in the order of the log. A request without the
 * parameter still takes its place in the list, so the positions keep matching the calls.
 */
const sessionTokens = async (): Promise<string[]> => {
  const response = await fetch(`${service.url}/dev/requests?pathPrefix=/maps/api/`);
  const { requests } = (await response.json()) as { requests: { path: string }[] };
  // The logged path has no origin; the service's address is added only so that `URL` can parse it.
  return requests.map((r) => new URL(r.path, service.url).searchParams.get('sessionToken') ?? '');
};

describe('meetups, places and location registrations', () => {
  it('shares the repositories and builds every use case anew', async () => {
    const locator = await newProcess();
    // Repositories must be shared, so both their kind and the identity of two lookups are checked.
    for (const token of [LocationRepository, MeetupsRepository]) {
      expect(locator.kindOf(token)).toBe('lazySingleton');
    }
    expect(locator.get(LocationRepository)).toBe(locator.get(LocationRepository));
    // Reading the kind builds nothing, so this loop covers the use cases without running their
    // constructors; one of them is then built twice to show that the instances differ.
    for (const token of [
      SearchCitiesUseCase,
      GetAddressByCoordinatesUseCase,
      SubscribeForLocationChangesUseCase,
      GetMeetupsNearbyUseCase,
      ResetMeetupsFilterUseCase,
      AddCommentUseCase,
      GetUserCoordinatesUseCase,
      MarkMeetupAsSeenUseCase,
    ]) {
      expect(locator.kindOf(token)).toBe('factory');
    }
    expect(locator.get(SearchCitiesUseCase)).not.toBe(locator.get(SearchCitiesUseCase));
  });

  it('sends one session token for the whole process, and a new one in the next', async () => {
    // Positions in the log matter below, so requests left by other tests must not come first.
    await fetch(`${service.url}/dev/reset`, { method: 'POST' });
    const first = await newProcess();
    await first.get(SearchCitiesUseCase).execute('London');
    // A different use case in the same process: its request must carry the token that the city
    // search used.
    await first
      .get(GetAddressByCoordinatesUseCase)
      .execute(new Coordinates({ latitude: 51.5072, longitude: -0.1276 }));
    const second = await newProcess();
    await second.get(SearchCitiesUseCase).execute('Oxford');
    // Each call is awaited before the next, so `a` belongs to the London search, `b` to the
    // address lookup and `c` to the Oxford search. The first two share a locator and so a token;
    // the third comes from the second locator and must differ. A use case that sent more than one
    // request would shift these positions.
    const [a, b, c] = await sessionTokens();
    expect(a).toMatch(UUID_V4);
    expect(b).toBe(a);
    expect(c).toMatch(UUID_V4);
    expect(c).not.toBe(a);
  });

  it('follows the platform position stream through its use case', async () => {
    const platform = new FakePlatformServices();
    const locator = await newProcess(platform);
    const seen: number[] = [];
    const subscription = locator
      .get(SubscribeForLocationChangesUseCase)
      .execute()
      .subscribe((c) => seen.push(c.latitude));
    // Nothing is awaited between the move and the unsubscription, so the position has to be
    // delivered synchronously or `seen` stays empty.
    platform.location.move({ latitude: 51.5, longitude: -0.1 });
    subscription.unsubscribe();
    expect(seen).toEqual([51.5]);
    // Unsubscribing must also end the watch on the platform, not just stop the values from
    // reaching this subscriber.
    expect(platform.location.watches).toHaveLength(0);
  });
});
