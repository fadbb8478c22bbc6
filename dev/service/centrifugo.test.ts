/*
 * Tests the websocket endpoint with the real centrifuge client library, in its protobuf build and
 * once in its JSON build. A test makes a session over HTTP, connects with a token from the
 * credentials route, subscribes, and then triggers an event through the HTTP API or a /dev
 * control. Events are turned into promises, which have to be created before the action that causes
 * them. The service and the client list are shared: the service is reset before each test and the
 * clients are disconnected after it.
 */
import { Centrifuge as JsonCentrifuge } from 'centrifuge';
import { Centrifuge, type PublicationContext } from 'centrifuge/build/protobuf';
import WebSocket from 'ws';
import { DemoUserIds } from './demoData';
import { TestService } from './testSupport';

let service: TestService;
const clients: { disconnect(): void }[] = [];

beforeAll(async () => {
  // One second between pings lets the ping exchange take place within a short test run.
  service = await TestService.start({ port: 18805, realtimePingSeconds: 1 });
});
afterAll(() => service.close());
beforeEach(() => service.call('POST', '/dev/reset'));
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no client is disconnected again
  // after a later test.
  for (const client of clients.splice(0)) client.disconnect();
});

const session = async (userId: string): Promise<string> =>
  ((await service.call('POST', '/dev/sessions', { body: { userId } })).body as { token: string })
    .token;

const wsUrl = () => `${service.url.replace('http', 'ws')}/connection/websocket`;

/** A client that takes its connection token from the credentials endpoint, as the app does. */
function connect(
  accessToken: string,
  Client: typeof Centrifuge | typeof JsonCentrifuge = Centrifuge,
) {
  // The short reconnect delays keep a retry well inside the 3 second limit of `once`.
  const client = new Client(wsUrl(), {
    websocket: WebSocket,
    minReconnectDelay: 100,
    maxReconnectDelay: 500,
    // The library calls this when it needs a connection token, at first and again after a 'token
    // expired' reply, so each call fetches a new one.
    getToken: async () => {
      const answer = await service.call('GET', 'centrifugo/credentials', { token: accessToken });
      return (answer.body as { token: string }).token;
    },
  });
  clients.push(client);
  return client;
}

/**
 * Turns one event into a promise that fails after 3 seconds, so a missing event gives a clear
 * error and not a hanging test. Register before triggering, as an event fired earlier is lost;
 * later events are ignored because a promise settles once.
 */
const once = <T>(register: (resolve: (value: T) => void) => void, ms = 3000) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });

/**
 * The protobuf client hands over publication data as raw bytes, which hold JSON in UTF-8.
 */
const decode = (data: unknown) =>
  JSON.parse(new TextDecoder().decode(data as Uint8Array)) as {
    event: string;
    payload: Record<string, unknown>;
  };

describe('real-time endpoint', () => {
  it('delivers a new message on the dialog channel and a dialog update on the own dialogs channel', async () => {
    const alex = await session(DemoUserIds.alex);
    const tom = await session(DemoUserIds.tom);
    const client = connect(alex);
    const dialog = client.newSubscription('chat-dialog-alex-tom');
    const dialogs = client.newSubscription(`chats#${DemoUserIds.alex}`);
    const message = once<PublicationContext>((resolve) => dialog.on('publication', resolve));
    const update = once<PublicationContext>((resolve) => dialogs.on('publication', resolve));
    const subscribed = Promise.all([
      once((resolve) => dialog.on('subscribed', resolve)),
      once((resolve) => dialogs.on('subscribed', resolve)),
    ]);
    dialog.subscribe();
    dialogs.subscribe();
    client.connect();
    // The message may be posted only now: the hub sends a publication to current subscribers and
    // keeps none for later ones.
    await subscribed;

    await service.call('POST', 'chats/dialog-alex-tom/messages', {
      token: tom,
      body: { text: '  On my way  ' },
    });
    expect(decode((await message).data)).toMatchObject({
      event: 'chat.messages.new',
      payload: {
        text: 'On my way',
        viewed: false,
        user: { id: DemoUserIds.tom },
        createdAt: expect.any(String),
      },
    });
    // The unread count of 2 is the message just sent plus one already unread in the demo data.
    expect(decode((await update).data)).toMatchObject({
      event: 'chat.update',
      payload: { id: 'dialog-alex-tom', lastMessage: 'On my way', numberOfNotViewedMessages: 2 },
    });
  });

  it.each([
    ['a dialog of other users', 'chat-dialog-nobody'],
    ['another user’s dialogs channel', `chats#${DemoUserIds.tom}`],
    ['a channel outside the two kinds', 'news'],
  ])('refuses %s with 103 permission denied', async (_, channel) => {
    const alex = await session(DemoUserIds.alex);
    const client = connect(alex);
    const subscription = client.newSubscription(channel);
    // The library treats 103 as final, so the subscription ends with 'unsubscribed' instead of
    // being retried. The context is cut down to two fields so that toEqual can compare exactly.
    const refused = once<{ code: number; reason: string }>((resolve) =>
      subscription.on('unsubscribed', (ctx) => resolve({ code: ctx.code, reason: ctx.reason })),
    );
    subscription.subscribe();
    client.connect();
    expect(await refused).toEqual({ code: 103, reason: 'permission denied' });
  });

  it('publishes a deleted dialog on the dialogs channel', async () => {
    const alex = await session(DemoUserIds.alex);
    const client = connect(alex);
    const dialogs = client.newSubscription(`chats#${DemoUserIds.alex}`);
    const deleted = once<PublicationContext>((resolve) => dialogs.on('publication', resolve));
    const subscribed = once((resolve) => dialogs.on('subscribed', resolve));
    dialogs.subscribe();
    client.connect();
    await subscribed;
    await service.call('DELETE', 'chats/dialog-alex-priya/messages', { token: alex });
    expect(decode((await deleted).data)).toEqual({
      event: 'chat.messages.deleted',
      payload: { id: 'dialog-alex-priya' },
    });
  });

  it('closes the connection for an unknown token, for good', async () => {
    // A fixed token and no getToken leave the client no way to fetch another. Close codes from
    // 3500 to 3999 tell the library not to reconnect.
    const client = new Centrifuge(wsUrl(), { websocket: WebSocket, token: 'rt.unknown' });
    clients.push(client);
    const disconnected = once<{ code: number }>((resolve) => client.on('disconnected', resolve));
    client.connect();
    expect((await disconnected).code).toBe(3500);
  });

  it('tells a client whose connection token has expired to fetch a new one', async () => {
    let tokensFetched = 0;
    const client = new Centrifuge(wsUrl(), {
      websocket: WebSocket,
      minReconnectDelay: 100,
      maxReconnectDelay: 500,
      getToken: async () => {
        tokensFetched += 1;
        // The session is made inside the callback, so the fetch after the reset does not depend on
        // an access token from before it.
        const access = await session(DemoUserIds.alex);
        const answer = await service.call('GET', 'centrifugo/credentials', { token: access });
        return (answer.body as { token: string }).token;
      },
    });
    clients.push(client);
    const connected = once((resolve) => client.on('connected', resolve));
    client.connect();
    await connected;
    // Created after the first connect has been seen and before the reset, so only the reconnect
    // can settle it.
    const reconnected = once((resolve) => client.on('connected', resolve));
    // A reset retires every connection token and drops the sockets.
    await service.call('POST', '/dev/reset');
    await reconnected;
    // One fetch for the first connect and one after the old token was refused as expired; a third
    // would mean a needless retry.
    expect(tokensFetched).toBe(2);
  });

  it('comes back after the test control drops the sockets, and speaks the JSON framing too', async () => {
    const alex = await session(DemoUserIds.alex);
    // The JSON build does not ask for the protobuf subprotocol, so this run takes the hub's JSON
    // path both ways.
    const client = connect(alex, JsonCentrifuge);
    const connected = once((resolve) => client.on('connected', resolve));
    client.connect();
    await connected;
    const reconnected = once((resolve) => client.on('connected', resolve));
    const dropped = await service.call('POST', '/dev/realtime/drop', {
      body: { userId: DemoUserIds.alex },
    });
    // The count of 1 shows that exactly one socket belonged to Alex, so no connection of an
    // earlier test is left over.
    expect(dropped.body).toEqual({ dropped: 1 });
    await reconnected;
  });
});
