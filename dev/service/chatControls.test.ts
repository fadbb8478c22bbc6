/*
 * Exercises dialog seeding and user blocking end to end, over HTTP and Centrifugo websockets,
 * against one running service. The service is shared by all the tests while its world is reset
 * before each one, so they rely on running one after another. A test creates a session for a demo
 * user, opens channels before acting where it needs them, then compares the API's answers with
 * what arrived on those channels. Clients opened along the way collect in a shared list, which is
 * emptied after each test.
 */
import { Centrifuge, type PublicationContext } from 'centrifuge/build/protobuf';
import WebSocket from 'ws';
import { DemoUserIds } from './demoData';
import { TestService } from './testSupport';

let service: TestService;
const clients: Centrifuge[] = [];

beforeAll(async () => {
  service = await TestService.start({ port: 19224 });
});
afterAll(() => service.close());
// The reset also clears issued tokens, so a session has to be created inside the test that uses
// it.
beforeEach(() => service.call('POST', '/dev/reset'));
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no client is
  // disconnected twice and the next test starts with an empty list.
  for (const client of clients.splice(0)) client.disconnect();
});

const session = async (userId: string): Promise<string> =>
  ((await service.call('POST', '/dev/sessions', { body: { userId } })).body as { token: string })
    .token;

const decode = (ctx: PublicationContext) =>
  JSON.parse(new TextDecoder().decode(ctx.data as Uint8Array)) as {
    event: string;
    payload: Record<string, unknown>;
  };

/** The publications of the user's dialogs channel, from the moment it is subscribed. */
async function dialogsChannelOf(userId: string): Promise<PublicationContext[]> {
  const token = await session(userId);
  const client = new Centrifuge(`${service.url.replace('http', 'ws')}/connection/websocket`, {
    websocket: WebSocket,
    getToken: async () =>
      ((await service.call('GET', 'centrifugo/credentials', { token })).body as { token: string })
        .token,
  });
  clients.push(client);
  const received: PublicationContext[] = [];
  const channel = client.newSubscription(`chats#${userId}`);
  // The handlers are attached before subscribing and connecting, so neither an early publication
  // nor the `subscribed` event can slip past.
  channel.on('publication', (ctx) => received.push(ctx));
  const subscribed = new Promise((resolve) => channel.on('subscribed', resolve));
  channel.subscribe();
  client.connect();
  await subscribed;
  // This is the same array the handler keeps pushing to, so callers see later publications in it
  // without asking again.
  return received;
}

async function until(check: () => boolean): Promise<void> {
  // Polls for about three seconds at most (150 waits of 20 ms). The check is then run once more
  // inside `expect`, so a timeout shows up as a failed assertion.
  for (let i = 0; i < 150 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

type Page = {
  results: { id: string; text: string; createdAt: string }[];
  metadata: { total: number };
};

/** The whole dialog as the user pages it back, newest first. */
async function pageBack(token: string, dialogId: string): Promise<Page['results']> {
  const all: Page['results'] = [];
  for (;;) {
    // The oldest message collected so far is the cursor, and the first request has none. With 45
    // messages the pages hold 20, 20 and 5, and a fourth, empty page ends the loop.
    const cursor = all.length ? `&lastMessage=${all[all.length - 1].id}` : '';
    const page = (
      await service.call('GET', `chats/${dialogId}/messages?limit=20${cursor}`, { token })
    ).body as Page;
    if (page.results.length === 0) return all;
    all.push(...page.results);
  }
}

describe('seeding a dialog', () => {
  it('gives a new dialog of the two users its messages in time order, quietly', async () => {
    const alexChannel = await dialogsChannelOf(DemoUserIds.alex);
    const seeded = await service.call('POST', '/dev/chats/seed', {
      body: { userIds: [DemoUserIds.alex, DemoUserIds.sofia], count: 45, minutesApart: 90 },
    });
    expect(seeded.status).toBe(200);
    const { dialogId, count } = seeded.body as { dialogId: string; count: number };
    expect(count).toBe(45);

    const alex = await session(DemoUserIds.alex);
    const messages = await pageBack(alex, dialogId);
    expect(messages).toHaveLength(45);
    expect(messages[0].text).toBe('Message 45 of 45');
    expect(messages[44].text).toBe('Message 1 of 45');
    const times = messages.map((m) => Date.parse(m.createdAt));
    // Messages come newest first, so the earlier index holds the later time and each difference
    // must be exactly 5,400,000 ms. Index 0 has no neighbour to compare with.
    expect(times.every((t, i) => i === 0 || times[i - 1] - t === 90 * 60_000)).toBe(true);
    const { results } = (await service.call('GET', 'chats/my', { token: alex })).body as {
      results: { id: string; numberOfNotViewedMessages: number }[];
    };
    // A dialog missing from the list gives `undefined` here, which fails the comparison with 0
    // too.
    expect(results.find((d) => d.id === dialogId)?.numberOfNotViewedMessages).toBe(0);

    // Neither pushes nor publications: the first thing on the channel is this marker.
    await service.call('POST', '/dev/realtime/publish', {
      body: { channel: `chats#${DemoUserIds.alex}`, data: { event: 'marker', payload: {} } },
    });
    await until(() => alexChannel.length > 0);
    expect(alexChannel.map((p) => decode(p).event)).toEqual(['marker']);
    expect(((await service.call('GET', '/dev/push/sent')).body as { pushes: [] }).pushes).toEqual(
      [],
    );
  });

  it('puts the seeded messages before those a dialog already holds', async () => {
    await service.call('POST', '/dev/chats/seed', {
      body: { userIds: [DemoUserIds.tom, DemoUserIds.alex], count: 30 },
    });
    const messages = await pageBack(await session(DemoUserIds.alex), 'dialog-alex-tom');
    // The 30 seeded messages join the 5 of the demo dialog. The existing ones keep indexes 0 to 4,
    // and the newest seeded one follows at 5.
    expect(messages).toHaveLength(35);
    expect(messages[0].text).toBe('Running five minutes late!');
    expect(messages[4].text).toBe('Hi Alex, ready for tennis?');
    expect(messages[5].text).toBe('Message 30 of 30');
  });

  it.each([
    [{ userIds: [DemoUserIds.alex], count: 5 }, 'userIds'],
    [{ userIds: [DemoUserIds.alex, DemoUserIds.alex], count: 5 }, 'userIds'],
    [{ userIds: [DemoUserIds.alex, 'nobody'], count: 5 }, 'userIds'],
    [{ userIds: [DemoUserIds.alex, DemoUserIds.tom], count: 0 }, 'count'],
    [{ userIds: [DemoUserIds.alex, DemoUserIds.tom], count: 5, minutesApart: 0 }, 'minutesApart'],
  ])('refuses %j', async (body, field) => {
    const answer = await service.call('POST', '/dev/chats/seed', { body });
    expect(answer.status).toBe(422);
    // Searching the serialised body ties the test to the field's name but not to the shape of the
    // error answer.
    expect(JSON.stringify(answer.body)).toContain(field);
  });
});

describe('blocking', () => {
  it('takes the dialog out of both users\u2019 lists, live', async () => {
    // Both users must be subscribed before the block is made, or its publication could be gone
    // before anyone listens.
    const alexChannel = await dialogsChannelOf(DemoUserIds.alex);
    const tomChannel = await dialogsChannelOf(DemoUserIds.tom);
    const alex = await session(DemoUserIds.alex);
    const blocked = await service.call('POST', `application-users/${DemoUserIds.tom}/block`, {
      token: alex,
    });
    expect(blocked.status).toBe(204);
    await until(() => alexChannel.length > 0 && tomChannel.length > 0);
    for (const channel of [alexChannel, tomChannel]) {
      // The whole list is compared, so another event received by now would fail the test. The
      // payload's id is the dialog's, not a message's.
      expect(channel.map(decode)).toEqual([
        { event: 'chat.messages.deleted', payload: { id: 'dialog-alex-tom' } },
      ]);
    }
  });
});

describe('what a block hides', () => {
  it('keeps the pins the two shared, without their chat, and hides the pins made after it', async () => {
    const alex = await session(DemoUserIds.alex);
    const tom = await session(DemoUserIds.tom);
    await service.call('POST', `application-users/${DemoUserIds.tom}/block`, { token: alex });

    const tennis = await service.call('GET', 'pins/pin-tom-tennis', { token: alex });
    expect(tennis.status).toBe(200);
    // `?? null` accepts both a null `chatId` and one left out of the answer.
    expect((tennis.body as Record<string, unknown>).chatId ?? null).toBeNull();
    const requests = (
      await service.call('GET', 'pins/requests/my?limit=50&offset=0', {
        token: alex,
      })
    ).body as { results: { pin: { id: string } }[] };
    expect(requests.results.map((r) => r.pin.id)).toContain('pin-tom-tennis');

    // Tom makes this pin after the block. Its time is an hour ahead, so it cannot be missing for
    // Alex merely because it is over.
    const created = await service.call('POST', 'pins', {
      token: tom,
      body: {
        activityId: 'activity-tennis',
        location: {
          name: 'Regent’s Park',
          address: null,
          googlePlaceId: 'place-regents-park',
          coordinate: { latitude: 51.5313, longitude: -0.157 },
        },
        time: new Date(Date.now() + 60 * 60_000).toISOString(),
        type: 'pin',
        maxGroupApproves: null,
      },
    });
    expect(created.status).toBe(201);
    const id = (created.body as { id: string }).id;
    expect((await service.call('GET', `pins/${id}`, { token: alex })).status).toBe(404);
    const nearby = (
      await service.call(
        'GET',
        'pins/search/list?limit=50&offset=0&position%5Blatitude%5D=51.5&position%5Blongitude%5D=-0.12',
        { token: alex },
      )
    ).body as { results: { id: string }[] };
    expect(nearby.results.map((p) => p.id)).not.toContain(id);
  });
});
