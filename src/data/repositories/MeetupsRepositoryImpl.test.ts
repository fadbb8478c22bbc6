import type { StandInService } from '#dev/service/main';
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { Gender } from '#/domain/models/users/Gender';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import { FakeLocationPlatform } from '#/platform/location/FakeLocationPlatform';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { Analytics } from '#/data/analytics/Analytics';
import { StandInHarness } from '#test/StandInHarness';
import { MeetupsRepositoryImpl } from './MeetupsRepositoryImpl';
import { UsersRepositoryImpl } from './UsersRepositoryImpl';

const PORT = 18871;
let service: StandInService;
let h: StandInHarness;
let repository: MeetupsRepositoryImpl;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  h = await StandInHarness.over(service);
  repository = new MeetupsRepositoryImpl(h.client, new Analytics(h.firebase.analytics()));
  await h.signIn();
  // Must come after the sign-in: several tests compare the whole log with an exact list, and the
  // sign-in's own requests would otherwise show up in it.
  await h.dev('DELETE', 'requests');
});

/**
 * The northern edge is a whole number on purpose: 52 has to go out as "52.0", while 51.3 and -0.5
 * go out as they are.
 */
const london = new LocationRegionBounds({
  southwest: new Coordinates({ latitude: 51.3, longitude: -0.5 }),
  northeast: new Coordinates({ latitude: 52, longitude: 0.3 }),
});
const here = new Coordinates({ latitude: 51.5, longitude: -0.1 });
/**
 * The ages 21 to 60 differ from the default filter's 18 to 100, so a query shows which of the two
 * filters was used.
 */
const filter = (gender: Gender[], enabledForMe = false) =>
  new MeetupsFilter({ ageYearsMin: 21, ageYearsMax: 60, gender, enabledForMe });

const events = () => h.firebase.eventNames();
/**
 * Gives path and query string together, in the order the service logged them. The prefix is the
 * full path from the root, including "/api/v1.0".
 */
const pathsOf = async (prefix: string) => (await h.requests(prefix)).map((r) => r.path);

/**
 * Turns an expected rejection into a value. A work that resolves reaches the throw at the end, so
 * a call that wrongly succeeds cannot pass unnoticed.
 */
const failureOf = async (work: Promise<unknown>): Promise<UnexpectedException> => {
  try {
    await work;
  } catch (error) {
    if (error instanceof UnexpectedException) return error;
    // Anything else is rethrown as it is, which is how the tests hold the repository to its
    // promise of a single failure type.
    throw error;
  }
  throw new Error('expected a failure');
};

/**
 * The prefix here is relative to the API root, such as "pins/pin-tom-yoga", unlike the prefixes
 * given to `pathsOf`.
 */
const fault = (pathPrefix: string, spec: Record<string, unknown>) =>
  h.dev('POST', 'faults', { pathPrefix, ...spec });

describe('queries', () => {
  it('sends the map search with the six coordinate keys, "gender" and whole reals with ".0"', async () => {
    const found = await repository.getMeetupsForRegion(
      london,
      filter([Gender.female, Gender.nonBinary], true),
      here,
    );
    // Brackets travel encoded as %5B and %5D. Coordinates are written as reals but ages as plain
    // integers, and a list repeats its key: two genders give "gender=female&gender=non-binary".
    // The enabled flag of the filter is not part of the query.
    expect(await pathsOf('/api/v1.0/pins/search/map')).toEqual([
      '/api/v1.0/pins/search/map?northEast%5Blatitude%5D=52.0&northEast%5Blongitude%5D=0.3' +
        '&southWest%5Blatitude%5D=51.3&southWest%5Blongitude%5D=-0.5' +
        '&position%5Blatitude%5D=51.5&position%5Blongitude%5D=-0.1' +
        '&gender=female&gender=non-binary&age%5Bmin%5D=21&age%5Bmax%5D=60',
    ]);
    expect(Array.isArray(found)).toBe(true);
  });

  it('sends the nearby page with "genders", ten from the offset, and no gender key when none', async () => {
    await repository.getMeetupsNearby(here, filter([Gender.male, Gender.other]), 10);
    // The default filter holds no gender, so its key disappears altogether instead of being sent
    // empty. The ages are still sent.
    await repository.getMeetupsNearby(here, MeetupsFilter.defaultFilter, 0);
    expect(await pathsOf('/api/v1.0/pins/search/list')).toEqual([
      '/api/v1.0/pins/search/list?limit=10&offset=10&position%5Blatitude%5D=51.5' +
        '&position%5Blongitude%5D=-0.1&genders=male&genders=other&age%5Bmin%5D=21&age%5Bmax%5D=60',
      '/api/v1.0/pins/search/list?limit=10&offset=0&position%5Blatitude%5D=51.5' +
        '&position%5Blongitude%5D=-0.1&age%5Bmin%5D=18&age%5Bmax%5D=100',
    ]);
  });

  it('sends suggestions without audience or limit, and comments with limit 1000', async () => {
    const suggestions = await repository.getMeetupSuggestionsForRegion(london, here);
    await repository.getMeetupComments('pin-alex-games');
    expect(await pathsOf('/api/v1.0/pins/')).toEqual([
      '/api/v1.0/pins/suggestions?northEast%5Blatitude%5D=52.0&northEast%5Blongitude%5D=0.3' +
        '&southWest%5Blatitude%5D=51.3&southWest%5Blongitude%5D=-0.5' +
        '&position%5Blatitude%5D=51.5&position%5Blongitude%5D=-0.1',
      '/api/v1.0/pins/pin-alex-games/comments?limit=1000',
    ]);
    expect(suggestions.length).toBeGreaterThan(0);
  });

  // A row without a spec plants no fault and lets the service answer for itself. The other two
  // rows fail on a pin that must not be reported as gone, because such failures may pass.
  it.each([
    ['a pin the service does not know', 'pin-nobody', undefined, true],
    ['a details answer of 500', 'pin-tom-yoga', { status: 500 }, false],
    ['a dropped connection', 'pin-tom-yoga', { drop: true }, false],
  ])('%s: gone is only what the service answers 404 for', async (_name, id, spec, gone) => {
    if (spec) await fault(`pins/${id}`, spec);
    const failure = await failureOf(repository.getMeetupDetails(id));
    expect(MeetupGoneException.isGone(failure)).toBe(gone);
    if (gone) expect(failure.message).toBe('This pin is not available.');
  });

  it('keeps an outside id inside its path segment', async () => {
    const failure = await failureOf(repository.getMeetupDetails('../application-users/me'));
    // With its slashes unescaped, this id would resolve to "/api/v1.0/application-users/me", a
    // different resource. Encoded as %2F they stay part of one segment, and the service merely
    // finds no such pin.
    expect(await pathsOf('/api/v1.0/')).toEqual(['/api/v1.0/pins/..%2Fapplication-users%2Fme']);
    expect(failure.message).toBe('This pin is not available.');
  });

  // Escaping cannot help "." and "..", which URL resolution treats as path steps, so these are
  // refused before a request is made. The percent sign is itself escaped: "%2F" becomes "%252F"
  // and cannot turn into a slash.
  it.each([
    ['', 'nothing'],
    ['.', 'nothing'],
    ['..', 'nothing'],
    ['a/b', '/api/v1.0/pins/a%2Fb'],
    ['%2F', '/api/v1.0/pins/%252F'],
    ['?', '/api/v1.0/pins/%3F'],
    ['#', '/api/v1.0/pins/%23'],
  ])('deleting the id %p reaches %s', async (id, path) => {
    const failure = await failureOf(repository.deleteMeetup(id));
    expect(await pathsOf('/')).toEqual(path === 'nothing' ? [] : [path]);
    if (path === 'nothing') {
      // The refusal still arrives as the usual failure type, with the original error kept as its
      // cause and the offending id quoted in it.
      expect(failure.cause).toBeInstanceOf(RangeError);
      expect(String(failure.cause)).toContain(`"${id}"`);
    }
  });
});

describe('region loads given up', () => {
  it.each([
    [
      'meetups',
      (signal: AbortSignal) => repository.getMeetupsForRegion(london, filter([]), here, signal),
    ],
    [
      'suggestions',
      (signal: AbortSignal) => repository.getMeetupSuggestionsForRegion(london, here, signal),
    ],
  ])('an aborted %s load stops its request and fails as cancelled', async (_, load) => {
    await fault('pins/', { delayMs: 2000 });
    const controller = new AbortController();
    const started = Date.now();
    // The helper is attached before the abort is scheduled, so the rejection has a handler from
    // the start.
    const failure = failureOf(load(controller.signal));
    setTimeout(() => controller.abort(), 50);
    const error = await failure;
    // The answer is held back for 2000 ms and the abort comes after 50 ms, so finishing within
    // 1000 ms proves that the load did not wait for the response.
    expect(Date.now() - started).toBeLessThan(1000);
    expect((error.cause as { type?: string }).type).toBe('cancel');
  });

  it('an abort after an expired token neither signs out nor repeats', async () => {
    const userId = h.authStorage.getCurrentUserId();
    await h.dev('POST', 'tokens/expire', { userId });
    // Holds the token refresh for 300 ms so that the abort at 100 ms falls in the middle of it,
    // between the rejected search and its possible repeat.
    await fault('token/refresh', { delayMs: 300 });
    const controller = new AbortController();
    const failure = failureOf(
      repository.getMeetupsForRegion(london, filter([]), here, controller.signal),
    );
    setTimeout(() => controller.abort(), 100);
    expect(((await failure).cause as { type?: string }).type).toBe('cancel');
    expect(h.authStorage.getCurrentUserId()).toBe(userId);
    // One logged search means the request was not sent again once the refresh was over.
    expect(await pathsOf('/api/v1.0/pins/search/map')).toHaveLength(1);
  });
});

describe('creation', () => {
  const inTwoHours = () => DateTime.fromDate(new Date(Date.now() + 2 * 3_600_000)).roundDown();

  it('leaves out a blank description, sends null coordinates and local time without offset', async () => {
    // Kept in a constant because the same moment has to appear in the expected body below.
    const at = inTwoHours();
    const lido = new Location({ id: 'ChIJkivo-london-fields-lido', name: 'London Fields Lido' });
    const created = await repository.createMeetup(
      new Activity({ id: 'activity-coffee', title: 'Coffee' }),
      at,
      '   ',
      lido,
      undefined,
      MeetupType.pin,
      { pinSuggestionId: '' },
    );
    const [request] = await h.requests('/api/v1.0/pins');
    expect(request.method).toBe('POST');
    // The comparison covers the whole body, so a description key holding blanks or null would fail
    // it. The location has only an id and a name: the address goes as null, and the coordinate
    // stays an object with two nulls inside.
    expect(request.body).toEqual({
      activityId: 'activity-coffee',
      location: {
        name: 'London Fields Lido',
        address: null,
        googlePlaceId: 'ChIJkivo-london-fields-lido',
        coordinate: { latitude: null, longitude: null },
      },
      time: at.toIso8601String(),
      type: 'pin',
      maxGroupApproves: null,
    });
    // Rejects a "Z" anywhere and an offset such as "+01:00" at the end.
    expect(at.toIso8601String()).not.toMatch(/Z|[+-]\d\d:\d\d$/);
    expect(created.type).toBe(MeetupType.pin);
    // No coordinates were sent, so these come from the server's answer.
    expect(created.location.coordinates).toBeDefined();
    expect(events()).toEqual(['meetup_create']);
  });

  it('logs the event when the server accepted, then fails on an unreadable answer', async () => {
    // A 201 whose body holds just an id: the server has accepted the creation, but the body cannot
    // be read as a meetup.
    await fault('pins', { method: 'POST', status: 201, body: { id: 'pin-x' } });
    const failure = await failureOf(
      repository.createMeetup(
        new Activity({ id: 'activity-coffee', title: 'Coffee' }),
        inTwoHours(),
        undefined,
        new Location({ id: 'ChIJkivo-london-fields-lido', name: 'Lido' }),
        undefined,
        MeetupType.event,
      ),
    );
    expect(failure.message).toBeUndefined();
    // The event is there although the call failed, because tracking happens before the answer is
    // parsed.
    expect(events()).toEqual(['meetup_create']);
  });
});

describe('analytics after a success only', () => {
  it.each<[string, (r: MeetupsRepositoryImpl) => Promise<void>, string]>([
    ['asking to join', (r) => r.requestForMeetup('pin-tom-yoga'), 'meetup_request_create'],
    ['deleting', (r) => r.deleteMeetup('pin-alex-coffee'), 'meetup_delete'],
  ])('%s logs its event', async (_, act, event) => {
    await act(repository);
    expect(events()).toEqual([event]);
  });

  it('a refused call logs nothing and carries the server message', async () => {
    await fault('pins/pin-tom-yoga/requests', { status: 500 });
    const failure = await failureOf(repository.requestForMeetup('pin-tom-yoga'));
    expect(failure.message).toBe('Something went wrong. Try again.');
    // No fault covers this pin, so the refusal is the service's own and its text reaches the
    // caller unchanged.
    const own = await failureOf(repository.requestForMeetup('pin-alex-coffee'));
    expect(own.message).toBe("You can't join your own pin.");
    expect(events()).toEqual([]);
  });

  it('moves a request through its states: ask, cancel; and the owner accepts another', async () => {
    await repository.requestForMeetup('pin-tom-yoga');
    // Cancelling takes the id of the meetup, whereas accepting below takes the id of the request.
    await repository.cancelMeetupRequest('pin-tom-yoga');
    const [pending] = await repository.getMeetupRequests('pin-alex-run');
    expect(pending.status).toBe('new');
    await repository.acceptMeetupRequest(pending.id);
    // Accepting shows on the meetup itself: its details now carry a chat id.
    expect((await repository.getMeetupDetails('pin-alex-run')).chatId).toBeDefined();
    expect(events()).toEqual([
      'meetup_request_create',
      'meetup_request_cancel',
      'meetup_request_accept',
    ]);
  });
});

describe('paged lists', () => {
  it('gives the meetups of the requests in page order with the total', async () => {
    const page = await repository.getRespondedMeetupsForCurrentUser(0);
    expect(await pathsOf('/api/v1.0/pins/requests/my')).toEqual([
      '/api/v1.0/pins/requests/my?limit=10&offset=0',
    ]);
    // Reads the same page through the bare client, so the expected ids, order and total come from
    // the service and not from fixed values.
    const raw = await h.client.get<{
      results: { pin: { id: string } }[];
      metadata: { total: number };
    }>('pins/requests/my', { queryParameters: { limit: 10, offset: 0 } });
    expect(page.results.map((m) => m.id)).toEqual(raw.data.results.map((r) => r.pin.id));
    // With a single element the order check above would prove nothing.
    expect(page.results.length).toBeGreaterThan(1);
    expect(page.total).toBe(raw.data.metadata.total);
  });

  it.each<[string, (r: MeetupsRepositoryImpl) => Promise<unknown>, string]>([
    ['nearby', (r) => r.getMeetupsNearby(here, MeetupsFilter.defaultFilter, 0), 'pins/search/list'],
    ['own', (r) => r.getMeetupsForCurrentUser(0), 'pins/my'],
    ['responded', (r) => r.getRespondedMeetupsForCurrentUser(0), 'pins/requests/my'],
  ])(
    'a malformed meetup in the %s page reaches the caller as an UnexpectedException',
    async (_, read, path) => {
      // Two ways to break a page: first an element that lacks most of a meetup, then a sound empty
      // list without "metadata". The second fails with a `TypeError` as its cause, since a page
      // needs its total.
      await fault(path, {
        status: 200,
        body: { results: [{ id: 'pin-broken' }], metadata: { total: 1 } },
      });
      expect((await failureOf(read(repository))).message).toBeUndefined();
      await fault(path, { status: 200, body: { results: [] } });
      expect((await failureOf(read(repository))).cause).toBeInstanceOf(TypeError);
    },
  );

  it('reads comments without "metadata"', async () => {
    // The same body that breaks a page is fine here, because comments are read without a total.
    await fault('pins/pin-alex-games/comments', { status: 200, body: { results: [] } });
    expect(await repository.getMeetupComments('pin-alex-games')).toEqual([]);
  });
});

describe('audience filter', () => {
  it('resets by posting the default and then reading back what the server holds', async () => {
    // Stores a filter other than the default first, so the reset has something to change. The log
    // is then cleared to leave this call out.
    await repository.updateMeetupsFilter(filter([Gender.female]));
    await h.dev('DELETE', 'requests');
    const reset = await new ResetMeetupsFilterUseCase(repository).execute();
    const log = await h.requests('/api/v1.0/application-users/me/audience-filters');
    expect(log.map((r) => [r.method, r.body])).toEqual([
      ['POST', { ageMin: 18, ageMax: 100, genders: [], filterEnabled: false }],
      ['GET', undefined],
    ]);
    expect(reset.isDefault).toBe(true);
  });

  it("returns the server's answer to the read, not the posted default", async () => {
    // The upper age is 99 where the default has 100, so the result tells the stored filter from
    // the posted one.
    const stored = { ageMin: 18, ageMax: 99, genders: ['other'], filterEnabled: false };
    // Limited to GET, so the reset's POST still reaches the service's normal handling.
    await fault('application-users/me/audience-filters', {
      method: 'GET',
      status: 200,
      body: stored,
    });
    const reset = await new ResetMeetupsFilterUseCase(repository).execute();
    expect(reset.toString()).toBe(
      'MeetupsFilter(ageYearsMin: 18, ageYearsMax: 99, gender: [Gender.other], enabledForMe: false)',
    );
  });
});

describe('user coordinates against the stand-in', () => {
  const subject = (platform: FakeLocationPlatform) =>
    new GetUserCoordinatesUseCase(
      new UsersRepositoryImpl(h.client, h.authStorage, h.currentUserCache),
      new AppLocationProvider(platform),
    );

  // The last column names the expected source: the platform's current position, its last known
  // one, or the location stored in the user's profile when the platform gives neither.
  it.each<[string, Partial<FakeLocationPlatform>, 'fix' | 'last' | 'home']>([
    ['allowed', { currentPosition: { latitude: 51.52, longitude: -0.11 } }, 'fix'],
    [
      'no fix, a last known position',
      {
        permission: 'granted',
        lastKnownPosition: { latitude: 51.4, longitude: -0.2 },
      },
      'last',
    ],
    ['refused', { requestAnswer: 'denied' }, 'home'],
    ['no fix and no last position', { permission: 'granted' }, 'home'],
  ])('%s gives the %s position', async (_, script, expected) => {
    // Lays the scripted fields over a new fake, so whatever a row leaves out keeps the fake's own
    // default.
    const platform = Object.assign(new FakeLocationPlatform(), script);
    const coordinates = await subject(platform).execute();
    await h.dev('DELETE', 'requests');
    const me = (
      await h.client.get<{ location: { coordinate: Coordinates } }>('application-users/me')
    ).data.location.coordinate;
    const want = {
      fix: { latitude: 51.52, longitude: -0.11 },
      last: { latitude: 51.4, longitude: -0.2 },
      home: me,
    }[expected];
    // Compares just the two numbers, since the expected side may be a literal or parsed JSON while
    // the result is a domain object.
    expect([coordinates.latitude, coordinates.longitude]).toEqual([want.latitude, want.longitude]);
  });
});
