/*
 * Checks which condition the app is given for its onboarding flag, its stored session and the
 * service's answer, and what a failed user load does to that session. `setUp` builds the harness,
 * the settings and the use case for one case, and `first` collects the opening conditions of one
 * subscription. The same condition is expected more than once because several source streams each
 * start an evaluation, so the number of values is checked along with the values. The service is
 * shared, so a case that makes it refuse connections waits until that is over.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import type { StandInService } from '#dev/service/main';
import { AppSettingsLocalStorage } from '#/data/local/AppSettingsLocalStorage';
import { StandInHarness } from '#test/StandInHarness';
import { AppSettingsRepositoryImpl } from '#/data/repositories/AppSettingsRepositoryImpl';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import type { DioBaseOptions } from '#/data/network/dio/DioBaseOptions';
import { KivoAppCondition as C } from '#/domain/models/app/KivoAppCondition';
import { ObserveCurrentAppConditionUseCase } from './ObserveCurrentAppConditionUseCase';

const PORT = 18864;
let service: StandInService;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());

async function setUp(options: { apiOptions?: Partial<DioBaseOptions>; onboarded?: boolean } = {}) {
  const h = await StandInHarness.over(service, options);
  const settings = new AppSettingsRepositoryImpl(new AppSettingsLocalStorage(h.preferences));
  // Leaving the option out counts as onboarded; without the flag the answer is `firstLaunch`.
  if (options.onboarded ?? true) await settings.setFirstAppLaunchPerformed();
  const users = new UsersRepositoryImpl(h.client, h.authStorage, h.currentUserCache);
  const useCase = new ObserveCurrentAppConditionUseCase(h.authRepository, settings, users);
  // Unsubscribes after `n` values. With fewer the promise stays pending until the case times out;
  // a value after the last one goes unseen.
  const first = (n: number) => firstValueFrom(useCase.execute().pipe(take(n), toArray()));
  return { h, settings, first };
}

describe('the app condition', () => {
  it('gives firstLaunch for each stream first, then loginRequired after onboarding', async () => {
    const { settings, first, h } = await setUp({ onboarded: false });
    const all = first(3);
    // The pause lets both opening values be evaluated while the flag is still unset; set at once,
    // it could turn them into `loginRequired`.
    await new Promise((ok) => setTimeout(ok, 20));
    await settings.setFirstAppLaunchPerformed();
    expect(await all).toEqual([C.firstLaunch, C.firstLaunch, C.loginRequired]);
    expect(await h.requests('/api/v1.0/')).toEqual([]);
  });

  it('gives loginRequired without any request when no user id is stored', async () => {
    const { first, h } = await setUp();
    expect(await first(2)).toEqual([C.loginRequired, C.loginRequired]);
    expect(await h.requests('/api/v1.0/')).toEqual([]);
  });

  it.each([
    ['+442079460001', C.loggedIn],
    ['+442079460009', C.registrationRequired],
  ])('gives the registration state of %s', async (phone, expected) => {
    const { first, h } = await setUp();
    await h.signIn(phone);
    h.currentUserCache.clear();
    expect(await first(2)).toEqual([expected, expected]);
    // Two conditions but one request: the second evaluation must not load the user again.
    expect(await h.requests('/api/v1.0/application-users/me')).toHaveLength(1);
  });

  const PROXY_PAGE = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';
  const me = 'application-users/me';

  // The outcome is part of the title and also picks the branch below. An unreadable 200 keeps the
  // session, an error status or a time-out ends it, and a refused connection keeps it and reports
  // the missing connection.
  it.each([
    ['a 200 with a broken JSON body', 'kept', { pathPrefix: me, status: 200, malformed: true }],
    ['a 200 with an HTML page', 'kept', { pathPrefix: me, status: 200, html: PROXY_PAGE }],
    ['a 503 with an HTML page', 'signed out', { pathPrefix: me, status: 503, html: PROXY_PAGE }],
    ['a time-out', 'signed out', { pathPrefix: me, delayMs: 800 }],
    ['a 500', 'signed out', { pathPrefix: me, status: 500 }],
    ['a refused connection', 'kept but offline', { refuseMs: 1500 }],
  ])('at start-up, %s leaves the session %s', async (_, outcome, fault) => {
    // Short limits keep the time-out case quick: the answer delayed by 800 ms runs into the 200 ms
    // receive limit.
    const { first, h } = await setUp({
      apiOptions: { connectTimeoutMs: 100, receiveTimeoutMs: 200 },
    });
    const userId = await h.signIn();
    h.currentUserCache.clear();
    // A refusal is set for a span of time, as no request gets through to be matched by its path.
    // The other faults are matched by path, with a count of 2 so that a second load would fail as
    // well.
    if ('refuseMs' in fault) await h.dev('POST', 'refuse-connections', { ms: fault.refuseMs });
    else await h.dev('POST', 'faults', { ...fault, count: 2 });

    // A function, so that the storage is read after the conditions have arrived and not before.
    const session = () => [
      h.authStorage.getCurrentAccessToken() !== undefined,
      h.authStorage.getCurrentRefreshToken() !== undefined,
      h.authStorage.getCurrentUserId(),
    ];
    if (outcome === 'signed out') {
      // The sign-out removes the id, which starts one more evaluation.
      expect(await first(3)).toEqual([C.loginRequired, C.loginRequired, C.loginRequired]);
      expect(session()).toEqual([false, false, undefined]);
      // Exactly one entry, although three conditions were given: the failure is logged once and
      // not per evaluation.
      expect(h.crashLog()).toEqual([
        expect.stringMatching(
          /^APP CONDITION FAILED UNEXPECTED ERROR :::: \n UnexpectedException\{message: .*cause: /,
        ),
      ]);
    } else {
      const expected = outcome === 'kept' ? C.loginRequired : C.noInternetConnection;
      // An unreadable answer gives the same `loginRequired` as a sign-out, so the stored session
      // checked next is what tells the two apart.
      expect(await first(2)).toEqual([expected, expected]);
      expect(session()).toEqual([true, true, userId]);
      expect(h.crashLog()).toEqual([]);
    }
    // Outlasts the refusal of 1500 ms by 100 ms; otherwise the next case would still meet a
    // service that refuses it.
    if ('refuseMs' in fault) await new Promise((ok) => setTimeout(ok, 1600));
  });

  // The last value of each row says whether the push token is gone: it goes with the forced
  // sign-out and stays when there was no connection.
  it.each([
    ['signs out and forgets', { pathPrefix: 'application-users/me', status: 500, count: 2 }, true],
    ['keeps, without a connection,', { refuseMs: 1500 }, false],
  ])('%s the stored push token after a failed user load', async (_, fault, forgotten) => {
    const { first, h } = await setUp();
    await h.signIn();
    h.currentUserCache.clear();
    await h.authStorage.storePushNotificationsToken('push-token-of-alex');
    if ('refuseMs' in fault) await h.dev('POST', 'refuse-connections', { ms: fault.refuseMs });
    else await h.dev('POST', 'faults', fault);
    await first(2);
    expect(h.authStorage.getPushNotificationsToken()).toBe(
      forgotten ? undefined : 'push-token-of-alex',
    );
    if (!forgotten) await new Promise((ok) => setTimeout(ok, 1600));
  });

  it('gives loginRequired and keeps the id when the answer cannot be read as a user', async () => {
    const { first, h } = await setUp();
    const userId = await h.signIn();
    h.currentUserCache.clear();
    // An empty object is valid JSON, so the failure lies in reading it as a user and not in
    // parsing the body.
    await h.dev('POST', 'faults', {
      pathPrefix: 'application-users/me',
      status: 200,
      body: {},
      count: 2,
    });
    expect(await first(2)).toEqual([C.loginRequired, C.loginRequired]);
    expect(h.authStorage.getCurrentUserId()).toBe(userId);
    expect(h.crashLog()).toEqual([]);
  });

  it('answers from a cached user without a request', async () => {
    const { first, h } = await setUp();
    await h.signIn();
    // A second repository over the same cache is enough to fill it, since the use case's own
    // repository reads the user from there.
    const users = new UsersRepositoryImpl(h.client, h.authStorage, h.currentUserCache);
    await users.getCurrentUser();
    // Drops the requests of the sign-in and of the load above, so that the empty list below speaks
    // for the conditions alone.
    await h.dev('DELETE', 'requests');
    expect(await first(2)).toEqual([C.loggedIn, C.loggedIn]);
    expect(await h.requests('/api/v1.0/')).toEqual([]);
  });
});
