/*
 * Runs one dev service for the whole suite and checks its HTTP answers as the app would see them.
 * Each test gets bearer tokens from `session`, sends requests as one or more demo users, and
 * asserts on statuses and bodies. The tests share the service's state, so the world is reset
 * before each one, and within a test the order of calls matters: a later assertion often reads
 * what an earlier request changed. Many expectations name seeded records by id, so changing the
 * demo data can break them.
 */
import { DemoUserIds } from './demoData';
import { TestService } from './testSupport';

let service: TestService;

// The port is fixed, so two runs on the same machine at once would compete for it.
beforeAll(async () => {
  service = await TestService.start({ port: 18804 });
});
afterAll(() => service.close());
// Tests change seeded records: one cancels `pin-priya-museum`, another sets Priya's audience
// filter. Resetting before rather than after means a test that failed halfway cannot affect the
// next. Returning the promise makes the runner wait for the reset.
beforeEach(() => service.call('POST', '/dev/reset'));

/**
 * The cast checks nothing at run time: if the answer carries no token, this gives undefined and
 * the test fails later, at its first authorised request.
 */
const session = async (userId: string): Promise<string> =>
  ((await service.call('POST', '/dev/sessions', { body: { userId } })).body as { token: string })
    .token;

type Json = Record<string, unknown>;
/**
 * A function, so the hour counts from the moment of the call. The text ends in Z, which
 * `parseWallTime` reads as an exact instant whatever the user's time zone.
 */
const inAnHour = () => new Date(Date.now() + 60 * 60_000).toISOString();
/**
 * Already percent-encoded because it is pasted into the path as it stands:
 * `northEast%5Blatitude%5D` is `northEast[latitude]`. The box runs from 51.3 to 51.7 north and
 * from -0.4 to 0.2 east.
 */
const londonBounds =
  'northEast%5Blatitude%5D=51.7&northEast%5Blongitude%5D=0.2&southWest%5Blatitude%5D=51.3&southWest%5Blongitude%5D=-0.4';

describe('dictionaries and files', () => {
  it('lists activities with images it serves itself, without a bearer', async () => {
    const token = await session(DemoUserIds.alex);
    const activities = (await service.call('GET', 'dictionaries/activity', { token })).body as {
      image: { url: string };
    }[];
    expect(activities.length).toBeGreaterThan(5);
    // A plain fetch with no Authorization header, as an image element would send. The url has to
    // be absolute, since there is no page to resolve it against.
    const image = await fetch(activities[0].image.url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    // A PNG starts with byte 0x89 followed by the letters PNG. The end of `subarray` is exclusive,
    // so 1 to 4 takes those three letters and skips the byte that is not text.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('stores an uploaded image and serves the same bytes back; refuses a file that is no image', async () => {
    const token = await session(DemoUserIds.alex);
    // The service's own default avatar serves as a valid image, so the test needs no fixture on
    // disk.
    const png = Buffer.from(
      await (await fetch(`${service.url}/files/default-avatar`)).arrayBuffer(),
    );
    const upload = async (bytes: Buffer) => {
      const form = new FormData();
      // Both uploads carry the same name and no declared type, so the refusal of the plain text
      // below has to come from its bytes.
      form.append('file', new Blob([new Uint8Array(bytes)]), 'photo.png');
      // No Content-Type is set here: fetch writes the multipart one itself, with the boundary that
      // the body uses. Setting it by hand would lose that boundary.
      const response = await fetch(`${service.url}/api/v1.0/files/image`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as Json };
    };
    const stored = await upload(png);
    expect(stored.status).toBe(201);
    const served = Buffer.from(await (await fetch(String(stored.body.url))).arrayBuffer());
    expect(served.equals(png)).toBe(true);
    const refused = await upload(Buffer.from('plain text'));
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({
      violations: { violations: [{ title: expect.any(String) }] },
    });
  });
});

describe('a one-to-one pin moving through its states', () => {
  it('goes posted, pending, confirmed with a chat, and back to posted when the partner withdraws', async () => {
    const alex = await session(DemoUserIds.alex);
    const priya = await session(DemoUserIds.priya);
    const tom = await session(DemoUserIds.tom);
    const created = await service.call('POST', 'pins', {
      token: alex,
      body: {
        activityId: 'activity-tennis',
        location: {
          name: 'Hyde Park',
          address: null,
          googlePlaceId: 'ChIJkivo-hyde-park',
          coordinate: { latitude: null, longitude: null },
        },
        time: inAnHour(),
        type: 'pin',
        maxGroupApproves: null,
      },
    });
    expect(created.status).toBe(201);
    const pin = created.body as Json;
    // The coordinate was sent as nulls, so the latitude here was filled in by the service.
    expect(pin).toMatchObject({
      status: 'posted',
      isMine: true,
      location: { coordinate: { latitude: 51.5073 } },
    });
    // `PinRecord` has no status field, so the status is worked out when the pin is read. Taking
    // the token as a parameter lets the test compare what the two sides see.
    const statusOf = async (token: string) =>
      ((await service.call('GET', `pins/${String(pin.id)}`, { token })).body as Json).status;

    expect(
      (await service.call('POST', `pins/${String(pin.id)}/requests`, { token: priya })).status,
    ).toBe(201);
    expect(await statusOf(priya)).toBe('pending');
    expect(await statusOf(alex)).toBe('pending');
    const updates = (await service.call('GET', 'application-users/me/updates', { token: alex }))
      .body as { pinIds: string[] };
    expect(updates.pinIds).toContain(pin.id);

    const requests = (await service.call('GET', `pins/${String(pin.id)}/requests`, { token: alex }))
      .body as Json[];
    expect(requests).toHaveLength(1);
    // A request has its own set of states: this one is `new` while its pin reads `pending`, and
    // allowing it turns the pin `confirmed`.
    expect(requests[0]).toMatchObject({
      status: 'new',
      user: { id: DemoUserIds.priya },
      pin: { id: pin.id },
    });
    const requestId = String(requests[0].id);
    // Tom tries while the request is still open, so the 403 is about who asks and not about its
    // state. Alex's 204 afterwards shows that the refused attempt left the request undecided.
    expect(
      (await service.call('POST', `pins/requests/${requestId}/allow`, { token: tom })).status,
    ).toBe(403);
    expect(
      (await service.call('POST', `pins/requests/${requestId}/allow`, { token: alex })).status,
    ).toBe(204);

    // Priya is the requester, not the host, yet `isHaveNewRequests` is true for her: the flag also
    // covers news of her own request being allowed.
    const seenByPriya = (await service.call('GET', `pins/${String(pin.id)}`, { token: priya }))
      .body as Json;
    expect(seenByPriya).toMatchObject({
      status: 'confirmed',
      chatId: expect.any(String),
      isHaveNewRequests: true,
    });
    expect(await statusOf(alex)).toBe('confirmed');
    // A confirmed one-to-one pin has no place left, so it must be gone from a third person's map.
    const tomsMap = (await service.call('GET', `pins/search/map?${londonBounds}`, { token: tom }))
      .body as { results: Json[] };
    expect(tomsMap.results.map((p) => p.id)).not.toContain(pin.id);

    // The path names the pin, not the request: the service finds the request to cancel from the
    // pin and the caller's token.
    expect(
      (await service.call('DELETE', `pins/${String(pin.id)}/requests/cancel`, { token: priya }))
        .status,
    ).toBe(204);
    expect(await statusOf(alex)).toBe('posted');
    expect(await statusOf(priya)).toBe('posted');
  });

  it('refuses a withdrawal from a pin its host cancelled, as it refuses a join', async () => {
    const alex = await session(DemoUserIds.alex);
    const priya = await session(DemoUserIds.priya);
    expect((await service.call('DELETE', 'pins/pin-priya-museum', { token: priya })).status).toBe(
      204,
    );
    for (const [method, path] of [
      ['DELETE', 'pins/pin-priya-museum/requests/cancel'],
      ['POST', 'pins/pin-priya-museum/requests'],
    ] as const) {
      const refused = await service.call(method, path, { token: alex });
      // Status and body are compared together so that a failure shows both. Turning the body into
      // text finds the message wherever it is nested.
      expect([refused.status, JSON.stringify(refused.body)]).toEqual([
        422,
        expect.stringContaining('This pin is over.'),
      ]);
    }
  });

  it('lets only the owner edit, only while posted', async () => {
    const alex = await session(DemoUserIds.alex);
    const tom = await session(DemoUserIds.tom);
    const body = {
      activityId: 'activity-coffee',
      location: {
        name: 'Soho Square',
        googlePlaceId: 'ChIJkivo-soho-square',
        coordinate: { latitude: 51.5155, longitude: -0.132 },
      },
      time: inAnHour(),
    };
    // Tom sends the same body that succeeds for Alex next, so the 403 comes from ownership and not
    // from validation.
    expect((await service.call('PUT', 'pins/pin-alex-coffee', { token: tom, body })).status).toBe(
      403,
    );
    const edited = await service.call('PUT', 'pins/pin-alex-coffee', { token: alex, body });
    // The body leaves out `description`, and the answer must hold an explicit null:
    // `toMatchObject` would not accept a missing field here.
    expect(edited.body).toMatchObject({ location: { name: 'Soho Square' }, description: null });
    const pending = await service.call('PUT', 'pins/pin-alex-run', { token: alex, body });
    expect(pending.status).toBe(422);
  });
});

describe('audience and group rules', () => {
  // `extra` is appended after the bounds, so it must begin with an ampersand, as in
  // `&gender=female`.
  const mapIds = async (token: string, extra = '') =>
    (
      (await service.call('GET', `pins/search/map?${londonBounds}${extra}`, { token })).body as {
        results: Json[];
      }
    ).results.map((p) => p.id);

  it('hides pins from people outside the owner’s preferences, and filters owners by the query', async () => {
    const priya = await session(DemoUserIds.priya);
    const tom = await session(DemoUserIds.tom);
    const sofia = await session(DemoUserIds.sofia);
    // `defaultFilter` starts switched off with no genders, so both are set here. The ages span the
    // default 18 to 100, which leaves gender to separate Tom from Sofia.
    const filter = { ageMin: 18, ageMax: 100, genders: ['female'], filterEnabled: true };
    expect(
      (
        await service.call('POST', 'application-users/me/audience-filters', {
          token: priya,
          body: filter,
        })
      ).status,
    ).toBe(200);
    expect(
      (await service.call('GET', 'application-users/me/audience-filters', { token: priya })).body,
    ).toEqual(filter);
    // Sofia's result is the control: it proves the pin lies inside the bounds, so its absence for
    // Tom is due to the filter.
    expect(await mapIds(tom)).not.toContain('pin-priya-coffee');
    expect(await mapIds(sofia)).toContain('pin-priya-coffee');
    // The opposite direction: the viewer's query now selects pins by the gender of their owner.
    const femaleOwners = await mapIds(tom, '&gender=female');
    expect(femaleOwners).toContain('pin-sofia-cinema');
    expect(femaleOwners).not.toContain('pin-james-climb');
  });

  it('lets the owner and accepted participants comment, oldest first', async () => {
    const tom = await session(DemoUserIds.tom);
    const priya = await session(DemoUserIds.priya);
    expect(
      (
        await service.call('POST', 'pins/pin-alex-games/comments', {
          token: tom,
          body: { comment: 'Bringing snacks' },
        })
      ).status,
    ).toBe(201);
    expect(
      (
        await service.call('POST', 'pins/pin-alex-games/comments', {
          token: priya,
          body: { comment: 'Me too?' },
        })
      ).status,
    ).toBe(403);
    // Priya may read the comments although she may not add one. The exact list also proves that
    // her refused comment was not stored.
    const comments = (
      await service.call('GET', 'pins/pin-alex-games/comments?limit=1000', { token: priya })
    ).body as { results: Json[] };
    expect(comments.results.map((c) => c.comment)).toEqual([
      'I can bring Catan.',
      'Perfect, see you there!',
      'Bringing snacks',
    ]);
    expect(comments.results[0]).toMatchObject({
      owner: { id: DemoUserIds.tom, name: 'Tom Baker', profilePhoto: { url: expect.any(String) } },
    });
  });

  it('shows others only the accepted participants of a group', async () => {
    const alex = await session(DemoUserIds.alex);
    const priya = await session(DemoUserIds.priya);
    const statuses = async (token: string) =>
      ((await service.call('GET', 'pins/pin-alex-games/requests', { token })).body as Json[]).map(
        (r) => r.status,
      );
    // The host also sees the request still waiting for an answer; an outsider gets just the
    // accepted one.
    expect(await statuses(alex)).toEqual(['allow', 'new']);
    expect(await statuses(priya)).toEqual(['allow']);
  });
});

describe('permissions and error shapes', () => {
  it.each([
    ['GET', 'chats/dialog-alex-priya/messages', 403],
    ['POST', 'chats/dialog-alex-priya/messages', 403],
    ['DELETE', 'pins/pin-alex-coffee', 403],
    ['GET', 'pins/pin-nowhere', 404],
    ['GET', 'application-users/user-nobody', 404],
  ])('%s %s as another user answers %i with an errorDescription', async (method, path, status) => {
    const tom = await session(DemoUserIds.tom);
    // The POST carries a text, so its 403 cannot be mistaken for a complaint about an empty
    // message.
    const answer = await service.call(method, path, {
      token: tom,
      body: method === 'POST' ? { text: 'hi' } : undefined,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ errorDescription: expect.any(String) });
  });

  it('refuses to delete an account with active pins, and deletes one without', async () => {
    const alex = await session(DemoUserIds.alex);
    const refused = await service.call('DELETE', 'application-users/me', { token: alex });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ error: 'cant_delete_application_user_with_active_pins' });
    const newcomer = await session(DemoUserIds.unregistered);
    expect((await service.call('DELETE', 'application-users/me', { token: newcomer })).status).toBe(
      204,
    );
    // The same token stops working once its user is gone, hence 401 and not 404.
    expect((await service.call('GET', 'application-users/me', { token: newcomer })).status).toBe(
      401,
    );
  });

  it('refuses an under-age birthday and leaves the profile as it was', async () => {
    const alex = await session(DemoUserIds.alex);
    // Born on 1 January ten years back, the user is ten on whatever day the test runs.
    const young = new Date().getFullYear() - 10;
    const refused = await service.call('PUT', 'application-users/me', {
      token: alex,
      body: { name: 'Changed', birthDate: `${young}-01-01` },
    });
    expect(refused.status).toBe(422);
    // The new name was acceptable by itself, so finding the old one proves that a refused update
    // writes none of its fields.
    expect((await service.call('GET', 'application-users/me', { token: alex })).body).toMatchObject(
      { name: 'Alex Morgan', birthDate: '1994-05-17' },
    );
  });

  it('finishes a registration when the policies are accepted with a name and a city', async () => {
    const newcomer = await session(DemoUserIds.unregistered);
    const finished = await service.call('PUT', 'application-users/me', {
      token: newcomer,
      body: {
        name: 'Sam',
        location: {
          name: 'London',
          googlePlaceId: 'ChIJkivo-city-london',
          coordinate: { latitude: 51.5072, longitude: -0.1276 },
        },
        favoriteActivityIds: ['activity-coffee'],
        profession: null,
        acceptedPrivacyPolicy: true,
        acceptedTermsAndConditions: true,
      },
    });
    expect(finished.body).toMatchObject({
      name: 'Sam',
      meta: { isFullyRegistered: true },
      favoriteActivities: [{ id: 'activity-coffee' }],
    });
  });
});

describe('lists', () => {
  it('pages the nearby list with a total, and the messages backwards from the newest', async () => {
    const alex = await session(DemoUserIds.alex);
    const first = (
      await service.call(
        'GET',
        'pins/search/list?limit=5&offset=0&position%5Blatitude%5D=51.51&position%5Blongitude%5D=-0.12',
        { token: alex },
      )
    ).body as { results: Json[]; metadata: { total: number } };
    expect(first.results).toHaveLength(5);
    expect(first.metadata.total).toBeGreaterThan(5);
    // The length check above matters here, since `every` is true for an empty list.
    expect(first.results.every((p) => p.isMine === false)).toBe(true);

    const newest = (
      await service.call('GET', 'chats/dialog-alex-tom/messages?limit=2', { token: alex })
    ).body as { results: Json[]; metadata: { total: number } };
    expect(newest.results.map((m) => m.id)).toEqual(['message-5', 'message-4']);
    expect(newest.metadata.total).toBe(5);
    // `lastMessage` is an exclusive cursor: passing the last id of the previous page, `message-4`,
    // continues at `message-3` without repeating it.
    const older = (
      await service.call('GET', 'chats/dialog-alex-tom/messages?limit=20&lastMessage=message-4', {
        token: alex,
      })
    ).body as { results: Json[] };
    expect(older.results.map((m) => m.id)).toEqual(['message-3', 'message-2', 'message-1']);
  });

  it('marks messages seen and counts what is left', async () => {
    const alex = await session(DemoUserIds.alex);
    const seen = await service.call('PUT', 'chats/messages/message-5/viewed', { token: alex });
    expect(seen.body).toEqual({ totalNumberOfNotViewedMessages: 0 });
    // An empty array in `toMatchObject` matches just an empty array, so no chat may still be
    // listed as having news.
    expect(
      (await service.call('GET', 'application-users/me/updates', { token: alex })).body,
    ).toMatchObject({ chatIds: [] });
  });
});

describe('test controls', () => {
  it('answers a given status, a malformed body and a dropped socket, each for the next request only', async () => {
    const alex = await session(DemoUserIds.alex);
    await service.call('POST', '/dev/faults', {
      body: {
        pathPrefix: 'dictionaries/activity',
        status: 500,
        body: { errorDescription: 'Down' },
      },
    });
    const failed = await service.call('GET', 'dictionaries/activity', { token: alex });
    expect(failed).toMatchObject({ status: 500, body: { errorDescription: 'Down' } });
    // The same request succeeds at once, which proves the fault was used up by the first one.
    expect((await service.call('GET', 'dictionaries/activity', { token: alex })).status).toBe(200);

    await service.call('POST', '/dev/faults', {
      body: { pathPrefix: 'dictionaries/education', malformed: true },
    });
    const malformed = await service.call('GET', 'dictionaries/education', { token: alex });
    expect(typeof malformed.body).toBe('string');

    await service.call('POST', '/dev/faults', {
      body: { pathPrefix: 'dictionaries/nationality', drop: true },
    });
    await expect(
      service.call('GET', 'dictionaries/nationality', { token: alex }),
    ).rejects.toThrow();
  });

  it('records what the app sent without the Authorization value or codes', async () => {
    await service.signIn('+442079460001');
    // This prefix includes `/api/v1.0`, unlike the prefixes given to `/dev/faults` above.
    const log = (await service.call('GET', '/dev/requests?pathPrefix=/api/v1.0/login')).body as {
      requests: { headers: Json; body: Json }[];
    };
    expect(log.requests).toHaveLength(1);
    expect(log.requests[0].headers.authorization).toBe('[present]');
    expect(log.requests[0].body).toEqual({
      phoneNumber: '+442079460001',
      smsVerificationCode: '[hidden]',
    });
  });

  it('answers preflights with the headers a cross-origin web build needs', async () => {
    const preflight = await fetch(`${service.url}/api/v1.0/application-users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:18808',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Authorization has to be named: browsers do not let a wildcard in this header cover it.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});
