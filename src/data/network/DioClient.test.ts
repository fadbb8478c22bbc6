import { Dio } from './dio/Dio';
import { DioException } from './dio/DioException';
import { DioFirebasePerformanceInterceptor } from './interceptors/DioFirebasePerformanceInterceptor';
import { LOG_CHUNK_CHARS } from './interceptors/DioLoggingInterceptor';
import type { StandInService } from '#dev/service/main';
import { StandInHarness } from '#test/StandInHarness';

const PORT = 18862;
/**
 * One service lives through the whole run, while the harness is replaced before each test, so
 * stored tokens and printed text do not come from an earlier harness.
 */
let service: StandInService;
let h: StandInHarness;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  h = await StandInHarness.over(service);
});

/**
 * Turns an expected rejection into a value whose fields can be checked. An error of another class
 * is rethrown unchanged, and work that succeeds fails the test instead of passing unnoticed.
 */
const failureOf = async (work: Promise<unknown>): Promise<DioException> => {
  try {
    await work;
  } catch (error) {
    if (error instanceof DioException) return error;
    throw error;
  }
  throw new Error('expected a failure');
};

describe('bearer token', () => {
  it('goes to the API host only, never to the policy pages', async () => {
    await h.signIn();
    // Sign-in sends requests of its own; without this the two entries taken by position below
    // would be the wrong ones.
    await h.dev('DELETE', 'requests');
    await h.client.get('application-users/me');
    // An absolute address replaces the base URL, so this request reaches the same service outside
    // /api/v1.0/.
    await h.client.get(`${h.service.url}/information/terms-and-conditions`);
    const [api, policy] = await h.requests();
    expect(api.path).toBe('/api/v1.0/application-users/me');
    // The log holds a marker in place of the token, so this proves that a header was sent, not
    // which token it held.
    expect(api.headers.authorization).toBe('[present]');
    expect(policy.path).toBe('/information/terms-and-conditions');
    expect(policy.headers.authorization).toBeUndefined();
  });

  it('is left out while no token, or an empty one, is stored', async () => {
    await h.authStorage.storeAccessToken('');
    const refused = await failureOf(h.client.get('application-users/me'));
    expect(refused.dioResponse?.status).toBe(401);
    const [request] = await h.requests('/api/v1.0/application-users');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('refresh after 401 "unauthorised_user"', () => {
  it('joins five refused requests into one refresh and repeats all five', async () => {
    const userId = await h.signIn();
    // The tokens expire at the service only; the client still holds and sends the old one, which
    // is what brings on the 401.
    await h.dev('POST', 'tokens/expire', { userId });
    await h.dev('DELETE', 'requests');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => h.client.get<{ id: string }>('application-users/me')),
    );
    expect(answers.map((a) => [a.status, a.data.id])).toEqual(Array(5).fill([200, userId]));
    const log = await h.requests('/api/v1.0/');
    expect(log.filter((r) => r.path === '/api/v1.0/token/refresh')).toHaveLength(1);
    // Ten is five refused requests plus five repeats, so no request was repeated twice or dropped.
    expect(log.filter((r) => r.path === '/api/v1.0/application-users/me')).toHaveLength(10);
    const refresh = log.find((r) => r.path === '/api/v1.0/token/refresh');
    // The refresh call must not carry the expired bearer token.
    expect(refresh?.headers.authorization).toBeUndefined();
    expect(h.authStorage.getCurrentUserId()).toBe(userId);
  });

  // Each row breaks a different step after the first 401: the refresh call, the reading of its
  // answer, or the repeated request. Faults for one path are used up in order, so in the third row
  // the original request takes the 401 and its repeat takes the 500.
  it.each([
    ['the refresh is refused', [{ pathPrefix: 'token/refresh', status: 500 }]],
    [
      'the refresh answer lacks "refreshToken"',
      [{ pathPrefix: 'token/refresh', status: 200, body: { token: 'only-access' } }],
    ],
    [
      'the repeat answers 500',
      [
        { pathPrefix: 'application-users/me', status: 401, body: { error: 'unauthorised_user' } },
        { pathPrefix: 'application-users/me', status: 500, body: { errorDescription: 'Down' } },
      ],
    ],
    [
      'the repeat is refused with 401 again',
      [
        {
          pathPrefix: 'application-users/me',
          status: 401,
          count: 2,
          body: { error: 'unauthorised_user' },
        },
      ],
    ],
  ])('signs out and gives the first 401 when %s', async (_, faults) => {
    const userId = await h.signIn();
    h.currentUserCache.user = undefined;
    await h.dev('POST', 'tokens/expire', { userId });
    // The default count comes first in the spread, so a row's own count wins: the last row's 2
    // covers both the original request and its repeat.
    for (const fault of faults) await h.dev('POST', 'faults', { count: 1, ...fault });
    await h.dev('DELETE', 'requests');

    const error = await failureOf(h.client.get('application-users/me'));

    // The caller gets the failure of its own first request, even in the rows where the refresh or
    // the repeat ended with a 500.
    expect(error.dioResponse?.status).toBe(401);
    expect(error.dioResponse?.data).toMatchObject({ error: 'unauthorised_user' });
    expect(error.requestOptions.path).toBe('application-users/me');
    expect(h.authStorage.getCurrentAccessToken()).toBeUndefined();
    expect(h.authStorage.getCurrentRefreshToken()).toBeUndefined();
    expect(h.authStorage.getCurrentUserId()).toBeUndefined();
    expect(h.crashLog()).toEqual([
      expect.stringMatching(
        /^REFRESH TOKEN FAILED ::: \n DioException \[bad response\].*status 401/,
      ),
    ]);
    const log = await h.requests('/api/v1.0/');
    // One refresh also holds for the row whose repeat is refused again: a second 401 ends the
    // session and does not start another round.
    expect(log.filter((r) => r.path === '/api/v1.0/token/refresh')).toHaveLength(1);
    expect(log.filter((r) => r.path === '/api/v1.0/logout')).toHaveLength(1);
  });

  it('passes the 401 on and signs nobody out when no refresh token is stored', async () => {
    const userId = await h.signIn();
    await h.dev('POST', 'tokens/expire', { userId });
    // Only the refresh token goes; the user id stays stored, and the check below shows that the
    // 401 leaves it alone.
    await h.authStorage.removeCurrentRefreshToken();
    const error = await failureOf(h.client.get('application-users/me'));
    expect(error.dioResponse?.status).toBe(401);
    expect(h.authStorage.getCurrentUserId()).toBe(userId);
    expect(h.crashLog()).toEqual([]);
  });

  // A refresh needs a JSON body whose "error" is "unauthorised_user". The second row sends the
  // same word as plain text, which must not count.
  it.each([
    ['another "error"', { error: 'forbidden' }],
    ['a text body', 'unauthorised_user'],
  ])('does not refresh on a 401 with %s', async (_, body) => {
    await h.signIn();
    await h.dev('POST', 'faults', { pathPrefix: 'application-users/me', status: 401, body });
    const error = await failureOf(h.client.get('application-users/me'));
    expect(error.dioResponse?.status).toBe(401);
    expect(await h.requests('/api/v1.0/token/refresh')).toEqual([]);
    expect(h.authStorage.getCurrentAccessToken()).toBeDefined();
  });
});

describe('refresh across tabs of one browser', () => {
  const me = (tab: StandInHarness) => tab.client.get<{ id: string }>('application-users/me');

  // In the first row both tabs are refused while the old pair is still the stored one. In the
  // second the pair has already been renewed when the other tab, still sending its old token, is
  // refused.
  it.each([
    [
      'refused at the same moment',
      async (a: StandInHarness, b: StandInHarness) => Promise.all([me(a), me(b)]),
    ],
    [
      'the second refused after the first renewed the pair',
      async (a: StandInHarness, b: StandInHarness) => [await me(a), await me(b)],
    ],
  ])('%s: one refresh, and both stay signed in on the pair it stored', async (_, call) => {
    const userId = await h.signIn();
    const other = await h.openTab();
    await h.dev('POST', 'tokens/expire', { userId });
    await h.dev('DELETE', 'requests');

    const answers = await call(h, other);
    expect(answers.map((a) => [a.status, a.data.id])).toEqual([
      [200, userId],
      [200, userId],
    ]);
    const log = await h.requests('/api/v1.0/');
    expect(log.filter((r) => r.path === '/api/v1.0/token/refresh')).toHaveLength(1);
    expect(log.filter((r) => r.path === '/api/v1.0/logout')).toHaveLength(0);
    // Each tab takes the lock under the same name, yet only one refresh is sent: the tab that
    // enters second finds the renewed pair and repeats its request with that.
    expect(h.browser.tabLock.taken).toEqual(['kivo.token-refresh', 'kivo.token-refresh']);
    for (const tab of [h, other]) {
      expect(tab.authRepository.getCurrentUserId()).toBe(userId);
      expect(tab.authRepository.getCurrentRefreshToken()).toBe(
        h.authRepository.getCurrentRefreshToken(),
      );
    }
    // Equal tokens in storage are not enough; a further call shows that the service accepts the
    // pair the second tab picked up.
    expect((await me(other)).status).toBe(200);
  });

  it('a tab that waited while the other signed out neither refreshes nor repeats', async () => {
    const userId = await h.signIn();
    const other = await h.openTab();
    await h.dev('POST', 'tokens/expire', { userId });
    // The first tab ends the session before the second one sends anything, and the log is emptied
    // afterwards so that the sign-out's own request is not counted.
    await h.authRepository.signOut('test');
    await h.dev('DELETE', 'requests');

    const refused = await failureOf(me(other));
    expect(refused.dioResponse?.status).toBe(401);
    const log = await h.requests('/api/v1.0/');
    // A single entry rules out a refresh, a repeat and a second logout at once.
    expect(log.map((r) => r.path)).toEqual(['/api/v1.0/application-users/me']);
  });
});

describe('console log', () => {
  it('shows a login but masks the anonymous token, the code and the answer tokens', async () => {
    await h.authRepository.requestVerificationCode('+442079460001');
    // The plus sign is written as %2B because a bare plus in a query string is commonly read as a
    // space.
    const { code } = (await h.dev('GET', 'sign-in-code?phoneNumber=%2B442079460001')) as {
      code: string;
    };
    h.printed.length = 0;
    // The number is given without its plus sign, while the logged body is expected to show it with
    // one.
    const login = await h.authRepository.signIn('442079460001', code);
    const log = (await h.printedLog()).join('\n');

    expect(log).toContain('login/application-users/phone');
    expect(log).toContain('"phoneNumber": "+442079460001"');
    expect(log).toMatch(/Authorization: \*{5}/);
    expect(log).toContain('"smsVerificationCode": "*****"');
    expect(log).toContain('"token": "*****"');
    expect(log).toContain('"refreshToken": "*****"');
    for (const secret of [login.accessToken, login.refreshToken, `Bearer `]) {
      expect(log).not.toContain(secret);
    }
    // The code is looked for in quotes, as a JSON value, because its bare digits could turn up by
    // chance inside another number.
    expect(log).not.toMatch(new RegExp(`"${code}"`));
  });

  it('prints a large answer whole, in a few calls of whole lines', async () => {
    await h.signIn();
    // The pins are seeded at 51.5, -0.12, which lies inside the searched rectangle of latitude 51
    // to 52 and longitude -1 to 0.
    await h.dev('POST', 'pins/seed', { count: 2000, latitude: 51.5, longitude: -0.12 });
    h.printed.length = 0;
    const answer = await h.client.get('pins/search/map', {
      queryParameters: {
        'northEast[latitude]': 52,
        'northEast[longitude]': 0,
        'southWest[latitude]': 51,
        'southWest[longitude]': -1,
        'position[latitude]': 51.5,
        'position[longitude]': -0.12,
      },
    });
    // A request made meanwhile is printed after the large answer, not inside it.
    await h.client.get('dictionaries/activity');
    const body = JSON.stringify(answer.data, null, 2);
    expect(body.split('\n').length).toBeGreaterThan(100_000);
    let log = '';
    // Printing goes on after the calls have returned, so the text is polled for, at most 200 times
    // with 20 ms between, or about four seconds. A path followed directly by "statusCode" marks
    // the second answer, the last thing to be printed.
    for (let i = 0; i < 200 && !log.includes('dictionaries/activity\nstatusCode'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      log = h.printed.join('\n');
    }

    // The chunks were joined with line breaks, so the body matches only if each cut fell between
    // two lines; a cut inside a line would leave an extra break.
    expect(log).toContain(`Response Text:\n${body}\n`);
    expect(log.indexOf(body)).toBeLessThan(log.indexOf('uri: ' + h.apiBaseUrl + 'dictionaries'));
    // The quotient is the least number of calls that could hold the text. The 4 spare calls leave
    // room for chunks that end early at a line break or at the end of a message: with a limit of
    // 1,000, a log of 10,500 characters could take 11 + 4 = 15 calls.
    expect(h.printed.length).toBeLessThanOrEqual(Math.ceil(log.length / LOG_CHUNK_CHARS) + 4);
    for (const chunk of h.printed) expect(chunk.length).toBeLessThanOrEqual(LOG_CHUNK_CHARS);
  });

  it('shows no body and no phone number in a release build', async () => {
    h = await StandInHarness.over(service, { logDetail: 'release' });
    await h.signIn('+447700900001');
    // The failure is wanted, since it puts a DioException block into the log; the catch only keeps
    // it from ending the test.
    await h.client
      .put('application-users/me/phone', {
        data: { phoneNumber: '+447700900002', smsVerificationCode: '000000' },
      })
      .catch(() => undefined);
    const log = (await h.printedLog()).join('\n');

    expect(log).toContain('send-verification-code/application-users/*****');
    expect(log).toContain('login/application-users/phone');
    expect(log).toContain('statusCode: 200');
    expect(log).toContain('*** DioException ***');
    // The digits 7700900 are common to both numbers, so one pattern finds either of them, with or
    // without the country code.
    expect(log).not.toMatch(/7700900|phoneNumber|"token"|Alex/);
  });

  it('masks the push token in a device path', async () => {
    await h.signIn();
    h.printed.length = 0;
    // Whether the service accepts the deletion does not matter here, only how the path is printed.
    await h.client.delete('devices/android/fcm:SECRET-PUSH-TOKEN').catch(() => undefined);
    const log = (await h.printedLog()).join('\n');
    expect(log).not.toContain('SECRET-PUSH-TOKEN');
    expect(log).toContain('devices/android/*****');
  });

  it('prints a long answer in one call, not one call a line', async () => {
    await h.signIn();
    // The sign-in's own lines come from a later task: let them out before counting.
    await h.printedLog();
    h.printed.length = 0;
    await h.client.get('dictionaries/activity');
    const printed = await h.printedLog();
    const [request, answer] = printed;
    expect(printed).toHaveLength(2);
    expect(request).toContain('*** Request ***');
    expect(answer).toContain('*** Response ***');
    expect(answer.split('\n').length).toBeGreaterThan(20);
  });
});

describe('performance trace', () => {
  it('records scheme, host and path with the method, status and sizes', async () => {
    await h.signIn();
    await h.client.get('dictionaries/activity', { queryParameters: { a: 1 } });
    // Earlier requests may have left traces too, so the last one is taken.
    const trace = h.firebase.records.filter((r) => r.kind === 'httpTrace').pop();
    // The request goes to port 18862 with the query a=1, but the recorded address must hold
    // neither.
    expect(trace).toMatchObject({
      url: 'http://127.0.0.1/api/v1.0/dictionaries/activity',
      method: 'GET',
      attributes: { httpResponseCode: 200, responseContentType: expect.stringContaining('json') },
    });
  });

  it('does not trace HEAD, and the request still goes', async () => {
    const before = h.firebase.records.length;
    const error = await failureOf(h.client.request('HEAD', 'dictionaries/activity'));
    // A status of any kind proves that the request reached the service and was answered there.
    expect(error.dioResponse?.status).toBeGreaterThanOrEqual(400);
    expect(h.firebase.records.slice(before).filter((r) => r.kind === 'httpTrace')).toEqual([]);
  });

  it('never stops a request when tracing fails', async () => {
    // Replaced before the sign-in, so that everything after this point runs with tracing broken.
    h.firebase.performance = () => {
      throw new Error('performance down');
    };
    await h.signIn();
    expect((await h.client.get('dictionaries/activity')).status).toBe(200);
  });

  // A client that waited for the first kind of start would hang until the test timed out. The
  // second kind is a function so that the rejected promise exists only once a trace is started.
  it.each([
    ['never starts', () => new Promise<void>(() => {})],
    ['fails to start', () => Promise.reject(new Error('trace refused'))],
  ])('lets the request go on at once when a trace %s', async (_name, start) => {
    // The original has to be taken before it is overwritten, or the replacement would call itself
    // without end; bind keeps its "this" when it is called as a plain function.
    const real = h.firebase.performance.bind(h.firebase);
    h.firebase.performance = () => {
      const performance = real();
      return {
        // The spread keeps the metric's own properties and swaps start alone, so the rest of the
        // trace is still recorded.
        newHttpMetric: (url: string, method: string) => ({
          ...performance.newHttpMetric(url, method),
          start,
        }),
      };
    };
    await h.signIn();
    expect((await h.client.get('dictionaries/activity')).status).toBe(200);
    expect(h.firebase.records.filter((r) => r.kind === 'httpTrace').pop()).toMatchObject({
      url: 'http://127.0.0.1/api/v1.0/dictionaries/activity',
      attributes: { httpResponseCode: 200 },
    });
  });

  it('counts request and text answer sizes from their text forms', () => {
    const sizes = DioFirebasePerformanceInterceptor;
    const options = { data: { a: 1, b: [true, null] }, headers: { x: 'y' } };
    // Keys and text values count without quotes: 6 characters for the headers and 23 for the body
    // make 29.
    expect(sizes.defaultRequestContentLength(options as never)).toBe(
      '{x: y}'.length + '{a: 1, b: [true, null]}'.length,
    );
    expect(sizes.defaultRequestContentLength({ data: 'text', headers: {} } as never)).toBe(
      undefined,
    );
    const response = { data: 'hello', headers: { 'content-type': ['text/plain'] } };
    // The header line counts 25 characters with its line break, and the 5 of "hello" bring the
    // size to 30.
    expect(sizes.defaultResponseContentLength(response as never)).toBe(
      'content-type: text/plain\n'.length + 5,
    );
    expect(sizes.defaultResponseContentLength({ data: {}, headers: {} } as never)).toBe(undefined);
  });
});

describe('answers that are not the service speaking', () => {
  const portal = '<html><body>Sign in to the Wi-Fi</body></html>';

  // The call under test does not use the answer's content, so the client itself has to notice that
  // a 2xx status came with something other than valid JSON.
  it.each([
    ['a sign-in page with 200', { html: portal }],
    ['a broken JSON body with 200', { malformed: true }],
    ['a sign-in page with 201', { html: portal, status: 201 }],
  ])('%s fails a call that reads no answer', async (_, fault) => {
    await h.signIn();
    await h.dev('POST', 'faults', { pathPrefix: 'application-users/me/timezone', ...fault });

    const error = await failureOf(
      h.client.post('application-users/me/timezone', { data: { timezone: 'UTC' } }),
    );
    expect([error.type, error.dioResponse?.status]).toEqual([
      'badResponse',
      'status' in fault ? fault.status : 200,
    ]);
    // No message of the service's own: the user sees the shared fallback text.
    expect(h.client.exceptionsHandler.mapApiException(error).message).toBeUndefined();
  });

  it('takes an empty answer as done, and any page off the API as it is', async () => {
    await h.signIn();
    const empty = await h.client.post('application-users/me/timezone', {
      data: { timezone: 'UTC' },
    });
    // An empty body with 204 is a normal success and must not be caught by the check for foreign
    // pages.
    expect([empty.status, empty.data]).toEqual([204, '']);
    const policy = await h.client.get(`${h.service.url}/information/terms-and-conditions`);
    expect(String(policy.data)).toMatch(/^<!doctype html>/);
  });
});

describe('failures without an answer', () => {
  it('classifies a refused connection as a socket failure', async () => {
    const options = { ...h.apiOptions, baseUrl: 'http://127.0.0.1:18869/api/v1.0/' };

    const error = await failureOf(new Dio(options).get('token'));
    expect([error.type, error.isSocketFailure, error.dioResponse]).toEqual([
      'connectionError',
      true,
      undefined,
    ]);
  });

  it('classifies a slow answer as a time-out', async () => {
    await h.dev('POST', 'faults', { pathPrefix: 'token', delayMs: 1500 });

    // Both limits lie far below the 1,500 ms delay, so the receive limit of 200 ms runs out long
    // before the answer is sent.
    const quick = new Dio({ ...h.apiOptions, connectTimeoutMs: 100, receiveTimeoutMs: 200 });
    const error = await failureOf(quick.get('token'));
    expect([error.type, error.isSocketFailure]).toEqual(['timeout', false]);
  });
});

describe('refresh and sign-out', () => {
  // Checks up to 100 times with 20 ms between, so it gives up after two seconds at the earliest,
  // and throws rather than letting the test go on in the wrong state.
  const waitFor = async (check: () => Promise<boolean>): Promise<void> => {
    for (let i = 0; i < 100; i++) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error('timed out waiting');
  };

  it('starts no refresh while the sign-out it caused waits for "logout"', async () => {
    const alexId = await h.signIn();
    await h.dev('POST', 'tokens/expire', { userId: alexId });
    await h.dev('POST', 'faults', { pathPrefix: 'token/refresh', status: 500 });
    // A second refresh, if one starts, lands only after the sign-out and the next sign-in.
    await h.dev('POST', 'faults', { pathPrefix: 'token/refresh', delayMs: 1000 });
    // Holds the sign-out open for half a second, long enough to send another request in the middle
    // of it.
    await h.dev('POST', 'faults', { pathPrefix: 'logout', delayMs: 500 });
    await h.dev('DELETE', 'requests');

    const first = failureOf(h.client.get('application-users/me'));
    await waitFor(async () => (await h.requests('/api/v1.0/logout')).length > 0);
    // The tokens must be gone before "logout" is answered; a request sent in that gap then has
    // nothing to refresh with.
    expect(h.authStorage.getCurrentAccessToken()).toBeUndefined();
    expect(h.authStorage.getCurrentRefreshToken()).toBeUndefined();
    // The outcome is turned into a value at once, so a rejection is already handled while the test
    // waits for other things.
    const second = h.client.get('application-users/me').then(
      () => 'answered',
      (e: unknown) => (e instanceof DioException ? e.dioResponse?.status : e),
    );
    expect((await first).dioResponse?.status).toBe(401);
    await waitFor(async () => h.authStorage.getCurrentUserId() === undefined);

    const priyaId = await h.signIn('+442079460002');
    expect(await second).toBe(401);
    // Outlasts the 1,000 ms delay of the queued fault, so a stray refresh would have done its
    // damage before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    const me = await h.client.get<{ id: string }>('application-users/me');
    expect([h.authStorage.getCurrentUserId(), me.data.id]).toEqual([priyaId, priyaId]);
    const log = await h.requests('/api/v1.0/');
    expect(log.filter((r) => r.path === '/api/v1.0/token/refresh')).toHaveLength(1);
    expect(log.filter((r) => r.path === '/api/v1.0/logout')).toHaveLength(1);
    expect(h.crashLog()).toHaveLength(1);
  });

  // Without a status the fault only delays the refresh, which then succeeds; with 500 it fails
  // after the same delay.
  it.each([
    ['succeeds', undefined],
    ['fails', 500],
  ])(
    'ignores a refresh that %s after its session ended: the next user stays',
    async (_, status) => {
      const alexId = await h.signIn();
      await h.dev('POST', 'tokens/expire', { userId: alexId });
      await h.dev('POST', 'faults', { pathPrefix: 'token/refresh', delayMs: 600, status });
      await h.dev('DELETE', 'requests');

      const pending = failureOf(h.client.get('application-users/me'));
      // The refresh has to be under way before the sign-out; its 600 ms delay is the time in which
      // the session ends and the next user signs in.
      await waitFor(async () => (await h.requests('/api/v1.0/token/refresh')).length > 0);
      await h.authRepository.signOut('SETTINGS SIGH OUT ::: \n');
      const priyaId = await h.signIn('+442079460002');

      // The old request ends with its own 401 and is not repeated with the next user's token.
      expect((await pending).dioResponse?.status).toBe(401);
      const me = await h.client.get<{ id: string }>('application-users/me');
      expect([h.authStorage.getCurrentUserId(), me.data.id]).toEqual([priyaId, priyaId]);
      // Only the text given to signOut is logged, so the late refresh, even a failed one, adds no
      // entry and causes no second sign-out.
      expect(h.crashLog()).toEqual(['SETTINGS SIGH OUT ::: \n']);
    },
  );
});
