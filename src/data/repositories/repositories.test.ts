/*
 * Checks the users, dictionaries, files and policies repositories by the HTTP requests they send
 * and by the values, caches and exceptions that result. One local service is shared, and each test
 * gets a new signed-in harness with an empty request log. Tests queue faults through `h.dev`, call
 * a repository, then read the recorded requests back with `h.requests`. Two upload tests go round
 * the service, one with a bare HTTP server and one with a stub client, because they need to see
 * the form part itself.
 */
import { createServer } from 'node:http';
import { firstValueFrom } from 'rxjs';
import type { StandInService } from '#dev/service/main';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Location } from '#/domain/models/location/Location';
import { Gender } from '#/domain/models/users/Gender';
import { UserSettings } from '#/domain/models/users/UserSettings';
import { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import { EnvironmentVariables } from '#/_infra/environment/EnvironmentVariables';
import { DioClient } from '#/data/network/DioClient';
import { StandInHarness } from '#test/StandInHarness';
import { DictionariesRepositoryImpl } from './DictionariesRepositoryImpl';
import { FilesRepositoryImpl } from './FilesRepositoryImpl';
import { PoliciesRepositoryImpl } from './PoliciesRepositoryImpl';
import { UsersRepositoryImpl } from './UsersRepositoryImpl';

const PORT = 18863;
let service: StandInService;
let h: StandInHarness;
let users: UsersRepositoryImpl;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  h = await StandInHarness.over(service);
  // The last argument supplies the time zone; a fixed one keeps the posted value the same on every
  // machine.
  users = new UsersRepositoryImpl(
    h.client,
    h.authStorage,
    h.currentUserCache,
    () => 'Europe/London',
  );
  await h.signIn();
  // Comes after the sign-in, so that request counts and last bodies belong to the test alone.
  await h.dev('DELETE', 'requests');
});

/**
 * Turns an expected failure into a value that can be examined. The throw sits in the first handler
 * of the same `then`, so the second handler doesn't catch it, and work that succeeds by surprise
 * fails the test.
 */
const rejection = async (work: Promise<unknown>): Promise<unknown> =>
  work.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

/**
 * The newest matching request is the last in the list; with no match the result is undefined.
 */
const lastBody = async (path: string): Promise<unknown> => (await h.requests(path)).pop()?.body;

describe('UsersRepositoryImpl', () => {
  it('fetches the current user once and answers from the cache after', async () => {
    const first = await users.getCurrentUser();
    const second = await users.getCurrentUser();
    // `toBe` asks for the very same object, so an equal copy from a second fetch would not pass.
    expect(second).toBe(first);
    expect(await h.requests('/api/v1.0/application-users/me')).toHaveLength(1);
  });

  it('sends the always-present keys, absent ones as null, and stores the answer', async () => {
    const user = await users.updateCurrentUser({ name: 'Alex', activities: [] });
    // The recorded body was JSON, so a key missing here was not sent at all: `birthDate`,
    // `gender`, `location`, `description` and the two policy keys are left out when not given,
    // while the other optional ones go as null.
    expect(await lastBody('/api/v1.0/application-users/me')).toEqual({
      name: 'Alex',
      favoriteActivityIds: [],
      profession: null,
      company: null,
      educationId: null,
      educationName: null,
      nationalityId: null,
    });
    expect(h.currentUserCache.user).toBe(user);
  });

  it('sends every optional key in order when given', async () => {
    // Takes an activity from the service itself, so the id sent back is one it knows.
    const activities = await new DictionariesRepositoryImpl(h.client).getActivities();
    await users.updateCurrentUser({
      name: 'Alex',
      birthday: DateTime.local(1990, 3, 5),
      gender: Gender.nonBinary,
      location: new Location({ id: 'place-1', name: 'London' }),
      activities: [activities[0] as Activity],
      profession: 'Chef',
      status: '',
      isPoliciesAccepted: true,
    });
    const body = (await lastBody('/api/v1.0/application-users/me')) as Record<string, unknown>;
    // An array comparison is sensitive to order, which `toMatchObject` below is not. `company`,
    // the education keys and `nationalityId` were not given, yet they keep their places as null,
    // and the single `isPoliciesAccepted` yields both policy keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'birthDate',
      'gender',
      'location',
      'favoriteActivityIds',
      'profession',
      'company',
      'educationId',
      'educationName',
      'nationalityId',
      'description',
      'acceptedPrivacyPolicy',
      'acceptedTermsAndConditions',
    ]);
    // Values change form on the way out: 5 March 1990 becomes '1990-03-05' with padded month and
    // day, the place id becomes `googlePlaceId`, and a location without coordinates still sends a
    // `coordinate` holding two nulls. An empty status is sent as '' and not dropped.
    expect(body).toMatchObject({
      birthDate: '1990-03-05',
      gender: 'non-binary',
      location: {
        name: 'London',
        googlePlaceId: 'place-1',
        coordinate: { latitude: null, longitude: null },
      },
      description: '',
      acceptedPrivacyPolicy: true,
    });
  });

  it('keeps the cached user when an update fails and maps the failure', async () => {
    // Fills the cache before the fault is queued, since this read falls under the same path prefix
    // and would otherwise meet the fault itself.
    const cached = await users.getCurrentUser();
    await h.dev('POST', 'faults', {
      pathPrefix: 'application-users/me',
      status: 400,
      body: { errorDescription: 'No.' },
    });
    const error = await rejection(users.changeEmail('a@b.test'));
    expect(error).toBeInstanceOf(UnexpectedException);
    // The service's `errorDescription` is what reaches the user as the message.
    expect((error as UnexpectedException).message).toBe('No.');
    expect(h.currentUserCache.user).toBe(cached);
  });

  it('posts the settings with the server names and "pinsUpdate" false', async () => {
    await users.changeUserSettings(
      new UserSettings({
        requestsOnPin: true,
        confirmRequests: false,
        messageInChat: true,
        pinsInRange: true,
      }),
    );
    const body = await lastBody('/api/v1.0/application-users/me/settings');
    // Comparing entries fixes names, values and order together. `pinsInRange` goes out as
    // `nearestPinsInstalled`, and `pinsUpdate` has no counterpart in the settings given.
    expect(Object.entries(body as object)).toEqual([
      ['confirmRequests', false],
      ['requestsOnPin', true],
      ['messageInChat', true],
      ['nearestPinsInstalled', true],
      ['pinsUpdate', false],
    ]);
  });

  it('turns the active-meetups refusal into its own exception and keeps the session', async () => {
    await h.dev('POST', 'faults', {
      pathPrefix: 'application-users/me',
      method: 'DELETE',
      status: 400,
      body: { error: 'cant_delete_application_user_with_active_pins' },
    });
    expect(await rejection(users.deleteAccount())).toBeInstanceOf(UserHasActiveMeetupsException);
    // Same status, different `error` code: the special exception depends on the code, and any
    // other 400 falls back to the general one.
    await h.dev('POST', 'faults', {
      pathPrefix: 'application-users/me',
      method: 'DELETE',
      status: 400,
      body: { error: 'other' },
    });
    expect(await rejection(users.deleteAccount())).toBeInstanceOf(UnexpectedException);
    // Neither refusal may end the session, because the account still exists.
    expect(h.authStorage.getCurrentUserId()).toBeDefined();
  });

  it('encodes outside ids as one path segment', async () => {
    // Left unencoded, the `..` would be resolved as a step up and the request would go to another
    // path. The encoded slash keeps the id inside one segment. The lookup itself must fail, or
    // `rejection` would throw.
    await rejection(users.getApplicationUser('../me'));
    expect((await h.requests('/api/v1.0/application-users/')).pop()?.path).toBe(
      '/api/v1.0/application-users/..%2Fme',
    );
  });

  it('starts the unseen flags false, publishes a fetch, and keeps them when one fails', async () => {
    const stream = users.subscribeToCurrentUserUnseenData();
    // The stream hands its current value to a new subscriber, so this resolves before anything has
    // been fetched.
    expect(await firstValueFrom(stream)).toEqual(UserUnseenData.initial);
    await users.updateCurrentUserUnseenData();
    const fetched = await firstValueFrom(stream);
    await h.dev('POST', 'faults', { pathPrefix: 'application-users/me/updates', status: 500 });
    // A failed refresh of the flags resolves quietly, so callers need no error handling for it.
    await expect(users.updateCurrentUserUnseenData()).resolves.toBeUndefined();
    // The same object as before shows that the failure published no replacement.
    expect(await firstValueFrom(stream)).toBe(fetched);
  });

  it('posts the device time zone', async () => {
    await users.updateCurrentUSerTimeZone();
    expect(await lastBody('/api/v1.0/application-users/me/timezone')).toEqual({
      timezone: 'Europe/London',
    });
  });
});

describe('DictionariesRepositoryImpl', () => {
  it('fetches once while non-empty, and shares a read in flight', async () => {
    const repository = new DictionariesRepositoryImpl(h.client);
    // Both calls begin before either has an answer, so the second must join the first one's
    // request instead of sending its own.
    const [a, b] = await Promise.all([repository.getActivities(), repository.getActivities()]);
    const c = await repository.getActivities();
    expect(a.length).toBeGreaterThan(0);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(new Set(a.map((x) => x.id)).size).toBe(a.length);
    // Three calls, one request: two shared it and the third used the kept list.
    expect(await h.requests('/api/v1.0/dictionaries/activity')).toHaveLength(1);
  });

  it('asks again after an empty answer', async () => {
    const repository = new DictionariesRepositoryImpl(h.client);
    // A fault answers one request and is then used up, so the second read below gets the service's
    // real list.
    await h.dev('POST', 'faults', {
      pathPrefix: 'dictionaries/nationality',
      status: 200,
      body: [],
    });
    expect(await repository.getNationalities()).toEqual([]);
    expect((await repository.getNationalities()).length).toBeGreaterThan(0);
    // An empty list doesn't count as cached; otherwise the second read would return [] with one
    // request logged.
    expect(await h.requests('/api/v1.0/dictionaries/nationality')).toHaveLength(2);
  });

  it.each([
    [
      'an activity image without "url"',
      'dictionaries/activity',
      [{ id: 'a', name: 'A', image: { id: 'i' } }],
    ],
    ['an education level without "name"', 'dictionaries/education', [{ id: 'e' }]],
  ])('fails the whole read on %s and caches nothing', async (_, pathPrefix, body) => {
    const repository = new DictionariesRepositoryImpl(h.client);
    await h.dev('POST', 'faults', { pathPrefix, status: 200, body });
    // A function and not a promise, because the read has to run twice: once into the fault and
    // once after it. The path ending picks the method, so 'dictionaries/education' leads to
    // `getEducationLevels`.
    const read = () =>
      pathPrefix.endsWith('activity')
        ? repository.getActivities()
        : repository.getEducationLevels();
    const error = await rejection(read());
    expect(error).toBeInstanceOf(UnexpectedException);
    // A malformed answer brings no text meant for the user, so the message stays undefined.
    expect((error as UnexpectedException).message).toBeUndefined();
    // Succeeds only if the failed read left neither a partial list nor its rejected promise
    // behind.
    expect((await read()).length).toBeGreaterThan(0);
  });
});

describe('FilesRepositoryImpl', () => {
  it('uploads one part named "file" with the last path segment as its file name', async () => {
    // This has to be a genuine image, since the service answers 422 to other content, as the last
    // upload test shows.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The second argument supplies the content for a path, so nothing is read from disk and the
    // path matters only for its name.
    const repository = new FilesRepositoryImpl(h.client, async () => new Blob([png]));
    const file = await repository.uploadFile('/data/user/0/app/cache/photos/face.png');
    expect(file.url).toMatch(/^http/);
    const [upload] = await h.requests('/api/v1.0/files/image');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // The stand-in keeps no file names visible, so a bare server shows the part itself.
    let raw = '';
    const server = createServer((req, res) => {
      // Latin-1 maps each byte to one character, so image bytes survive and a chunk may end
      // anywhere.
      req.on('data', (chunk: Buffer) => (raw += chunk.toString('latin1')));
      req.on('end', () => {
        // The client needs a well-formed answer with `id` and `url`, or the upload would fail
        // before the part is examined.
        res.writeHead(201, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ id: 'f1', url: 'http://127.0.0.1/f1' }));
      });
    });
    await new Promise<void>((ok) => server.listen(18865, '127.0.0.1', ok));
    try {
      // A second client with the same collaborators and options; only the base address leads to
      // the bare server.
      const bare = DioClient.create(
        h.authRepository,
        h.currentUserCache,
        h.exceptionsHandler,
        h.firebase,
        h.browser.tabLock,
        {
          baseOptions: { ...h.apiOptions, baseUrl: 'http://127.0.0.1:18865/api/v1.0/' },
          print: () => {},
        },
      );
      await new FilesRepositoryImpl(bare, async () => new Blob([png])).uploadFile(
        '/data/user/0/app/cache/photos/face.png',
      );
    } finally {
      // `close` waits for open connections, so a kept-alive one could hold up the test unless it
      // is cut first.
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
    }
    // Matches up to the carriage return that ends each header line. With the `g` flag the result
    // lists every part, so one entry means one part.
    expect(raw.match(/Content-Disposition: form-data; [^\r]*/g)).toEqual([
      'Content-Disposition: form-data; name="file"; filename="face.png"',
    ]);
  });

  it('gives a phone photo part the JPEG content type that Android requires', async () => {
    // React Native's own form data, as the phone sends it; Node's would flatten the file part.
    const ReactNativeFormData = require('react-native/Libraries/Network/FormData')
      .default as typeof FormData;
    const nodeFormData = globalThis.FormData;
    // Not every Node version has a global `navigator`, and clean-up must tell an absent one from
    // one that is present.
    const hadNavigator = 'navigator' in globalThis;
    const nodeNavigator = globalThis.navigator;
    let sent: unknown;
    // Only `post` is needed; it keeps the form object as handed over, before anything serialises
    // it.
    const client = {
      post: async (_path: string, options: { data: unknown }) => {
        sent = options.data;
        return { data: { id: 'f1', url: 'http://127.0.0.1/f1' } };
      },
    } as unknown as DioClient;
    // Defined and not assigned, because Node's own `navigator` has no setter. `configurable` lets
    // the clean-up replace or delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { product: 'ReactNative' },
      configurable: true,
    });
    globalThis.FormData = ReactNativeFormData;
    try {
      await new FilesRepositoryImpl(client).uploadFile('file:///data/cache/photo-1.jpg');
    } finally {
      // Restored even when the upload throws, as later tests in this process rely on Node's own
      // globals.
      globalThis.FormData = nodeFormData;
      if (hadNavigator) {
        Object.defineProperty(globalThis, 'navigator', {
          value: nodeNavigator,
          configurable: true,
        });
      } else delete (globalThis as { navigator?: unknown }).navigator;
    }
    const parts = (sent as { getParts(): { uri?: string; headers: object }[] }).getParts();
    // Other fields of the part are left open; what counts is that the file stays a `uri` reference
    // with its own headers.
    expect(parts).toEqual([
      expect.objectContaining({
        uri: 'file:///data/cache/photo-1.jpg',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="photo-1.jpg"',
          'content-type': 'image/jpeg',
        },
      }),
    ]);
  });

  it('passes a refused upload on unmapped', async () => {
    const repository = new FilesRepositoryImpl(h.client, async () => new Blob(['not an image']));
    const error = await rejection(repository.uploadFile('notes.txt'));
    // Unlike the failures of the users and dictionaries repositories, this one arrives raw, so the
    // caller can still read the response status.
    expect(error).not.toBeInstanceOf(UnexpectedException);
    expect((error as { dioResponse?: { status: number } }).dioResponse?.status).toBe(422);
  });
});

describe('PoliciesRepositoryImpl', () => {
  it('gives the pages as text without the bearer token', async () => {
    const origin = h.service.url;
    // All three origins lead to the same service, so the policy pages land in its request log.
    const variables = EnvironmentVariables.fromHosts(
      { apiOrigin: origin, realtimeOrigin: origin, policiesOrigin: origin },
      '',
    );
    const repository = new PoliciesRepositoryImpl(h.client, () => variables);
    expect(await repository.getTermsAndCondition()).toMatch(/<html|<h1|<p/i);
    expect(await repository.getPrivacyPolicy()).toMatch(/<html|<h1|<p/i);
    const pages = await h.requests('/information/');
    // The client is signed in, so the header is missing by choice of the repository. Two undefined
    // entries also prove exactly two page requests.
    expect(pages.map((p) => p.headers.authorization)).toEqual([undefined, undefined]);
  });
});
