/*
 * Checks that the locator gives a new state holder for each request of an activity tab, and that
 * each holder asks a local HTTP service for its own first page. The service starts first, because
 * its address has to go into the environment before the locator is set up. One locator and one
 * request log serve both rows of the table.
 */
import { startStandInService, type StandInService } from '#dev/service/main';
import { Environment } from '#/_infra/environment/Environment';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { UserActivitiesListCubit } from '#/presentation/features/activities/user_activities/UserActivitiesListCubit';
import { UserRequestsListCubit } from '#/presentation/features/activities/user_requests/UserRequestsListCubit';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

/**
 * Differs from the ports in the neighbouring registration tests: Jest may run test files in
 * parallel, and two servers can't listen on the same port.
 */
const PORT = 19274;
let service: StandInService;
let locator: ServiceLocator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = await startStandInService({ port: PORT, quiet: true });
  // Both holders load their first page as soon as they exist: it goes to the stand-in.
  process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN = service.url;
  await Environment.setup(new FakePackageInfoPlatform());
  locator = new ServiceLocator();
  const platform = new FakePlatformServices();
  await platform.firebase.initializeApp();
  await AppServiceLocator.setup(platform, locator);
});
afterAll(() => service.close());

/**
 * Polls every 20 ms while the holder is loading, for about two seconds at most (100 × 20 ms). It
 * returns quietly when time runs out, so the expectations after it have to notice an unfinished
 * load.
 */
const settled = async (cubit: { state: { isLoading: boolean } }) => {
  for (let i = 0; i < 100 && cubit.state.isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the activity tabs state holders', () => {
  it.each([
    ['UserActivitiesListCubit', UserActivitiesListCubit, 'pins/my'],
    ['UserRequestsListCubit', UserRequestsListCubit, 'pins/requests/my'],
  ] as const)('%s is built anew and asks the service for its first page', async (_, type, path) => {
    const first = locator.get<UserActivitiesListCubit | UserRequestsListCubit>(type);
    const second = locator.get<UserActivitiesListCubit | UserRequestsListCubit>(type);
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(second);
    await Promise.all([settled(first), settled(second)]);
    // No one is signed in here, so the service refuses the page.
    expect(first.state.loadingException).toBeDefined();
    const { requests } = (await (
      await fetch(`${service.url}/dev/requests?pathPrefix=/api/v1.0/${path}`)
    ).json()) as { requests: { path: string }[] };
    // Two holders were built, so two requests are expected, one from each. The `?` that ends the
    // prefix leaves out longer paths that merely begin the same way. The count covers the whole
    // log, so another test that loads the same tab would raise it.
    expect(requests.filter((r) => r.path.startsWith(`/api/v1.0/${path}?`))).toHaveLength(2);
    first.close();
    second.close();
  });
});
