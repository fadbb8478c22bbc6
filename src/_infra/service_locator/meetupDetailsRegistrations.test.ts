/*
 * Drives the meetup details state holder through the real registrations and HTTP client against a
 * local service. It opens a session on the service, stores the tokens, then builds two holders for
 * one meetup and follows one of them until its data has loaded. Before the service closes, it also
 * waits for a request that the holder causes in the background.
 */
import { startStandInService, type StandInService } from '#dev/service/main';
import { Environment } from '#/_infra/environment/Environment';
import { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { MeetupDetailsCubit } from '#/presentation/features/meetups/details/MeetupDetailsCubit';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { detailsMeetup } from '#test/MeetupDetailsFakes';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

const PORT = 19204;
let service: StandInService;

beforeAll(async () => {
  // The HTTP client prints its traffic.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spelled out from the port because the service starts only later in this hook, so `service.url`
  // isn't available yet.
  process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN = `http://127.0.0.1:${PORT}`;
  await Environment.setup(new FakePackageInfoPlatform());
  service = await startStandInService({ port: PORT, quiet: true });
});
afterAll(() => service.close());

it('builds a fresh details state holder for each sheet, which loads through the real chain', async () => {
  const platform = new FakePlatformServices();
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(platform, locator);
  await platform.firebase.initializeApp();
  // `kindOf` runs the deferred registrations if the token has none yet. The kind matters to
  // callers: a plain `get` would build the holder with undefined in place of the meetup, so they
  // must use `getWith`.
  expect(locator.kindOf(MeetupDetailsCubit)).toBe('factoryParam');
  const session = (await (
    await fetch(`${service.url}/dev/sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'user-alex' }),
    })
  ).json()) as { token: string; refreshToken: string };
  // Both writes are awaited before any holder is requested, so the pair is in place for the
  // holder's first calls.
  const auth = locator.get(AuthLocalStorage);
  await auth.storeAccessToken(session.token);
  await auth.storeRefreshToken(session.refreshToken);

  // Alex's board-games group: one participant, one waiting request, two comments.
  const opened = detailsMeetup({ id: 'pin-alex-games', type: MeetupType.group });
  const cubit = locator.getWith(MeetupDetailsCubit, opened);
  // The same meetup is passed twice, so the check below shows that holders aren't cached by their
  // parameter either.
  const other = locator.getWith(MeetupDetailsCubit, opened);
  expect(cubit).not.toBe(other);
  other.close();
  // Comments, waiting requests and approved requests may arrive in separate states, so all three
  // counts must hold in one state. There is no time limit here: if a count is never reached, the
  // promise stays pending until Jest's own timeout fails the test.
  await new Promise<void>((resolve) => {
    const stop = cubit.subscribe((s) => {
      if (s.comments.length === 2 && s.requests.length === 1 && s.approvedRequests.length === 1) {
        stop();
        resolve();
      }
    });
  });
  expect(cubit.state.meetup.status).toBe(MeetupStatus.pending);
  expect(cubit.state.meetup.activity.title).toBe('Board games');
  expect(cubit.state.approvedRequests[0].user.name).toMatch(/Tom/);
  cubit.close();
  // Marking it seen refreshes the badges; let that finish before the service goes.
  await waitForRequest('/updates');
});

/**
 * Reads the service's request log up to 100 times, 20 ms apart, until a path contains the given
 * part.
 */
async function waitForRequest(pathPart: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const log = (await (await fetch(`${service.url}/dev/requests`)).json()) as {
      requests: { path: string }[];
    };
    if (log.requests.some((r) => r.path.includes(pathPart))) {
      // A logged request may not have been answered yet; the pause gives the response time to
      // reach the client.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Unlike a quiet return, this names the missing path when the background request never comes.
  throw new Error(`no request to ${pathPart}`);
}
