/*
 * Drives the realtime client over a real WebSocket to a locally started service and checks both
 * ends: the states, events and log lines the client gives, and the channels the service reports
 * for each connection. Each case begins with a reset service, a new session for Alex and a new
 * client whose token source counts its calls. Subscribing is asynchronous, so cases that wait for
 * a published event first poll the service until the channel is there, then start collecting, and
 * only then trigger the event.
 */
import { firstValueFrom, filter, take, toArray, type Observable } from 'rxjs';
import WebSocket from 'ws';
import { DemoUserIds } from '#dev/service/demoData';
import { TestService } from '#dev/service/testSupport';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import { ChatDialogChangeEventType } from '#/domain/models/chat/ChatDialogChangeEventType';
import type { RealtimeConnectionState } from '#/domain/realtime/RealtimeConnectionState';
import { CentrifugeClient } from './CentrifugeClient';

const PORT = 18881;
const DIALOG = 'dialog-alex-tom';

/**
 * The service is shared by all cases; the other three are replaced before each one, so counts and
 * log lines never carry over.
 */
let service: TestService;
let client: CentrifugeClient;
let log: string[];
let tokenRequests: number;

beforeAll(async () => {
  service = await TestService.start({ port: PORT });
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.call('POST', '/dev/reset');
  const session = (
    await service.call('POST', '/dev/sessions', { body: { userId: DemoUserIds.alex } })
  ).body as { token: string };
  log = [];
  tokenRequests = 0;
  client = CentrifugeClient.create(
    `ws://127.0.0.1:${PORT}/connection/websocket`,
    async () => {
      tokenRequests += 1;
      const answer = await service.call('GET', 'centrifugo/credentials', { token: session.token });
      return (answer.body as { token: string }).token;
    },
    { websocket: WebSocket, log: (line) => log.push(line) },
  );
});
// A connection left open would be counted by the next case, which compares the service's whole
// connection list.
afterEach(() => client.disconnect());

/**
 * Resolves at the first matching state; if it never comes, the case ends by its timeout.
 */
const waitForState = (state: RealtimeConnectionState) =>
  firstValueFrom(client.connectionState.pipe(filter((s) => s === state)));

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the stand-in sees the channels subscribed (subscribing is asynchronous). */
async function serverChannels(): Promise<string[][]> {
  // One inner list per connection, sorted so that subscription order does not matter. [] therefore
  // means no connection at all, while [[]] means one connection without channels.
  const answer = await service.call('GET', '/dev/realtime/subscriptions');
  return (answer.body as { connections: { channels: string[] }[] }).connections.map((c) =>
    [...c.channels].sort(),
  );
}

/**
 * Polls up to 100 times, 20 ms apart, so it gives up after a little over two seconds.
 */
async function untilSubscribed(channel: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await serverChannels()).some((channels) => channels.includes(channel))) return;
    await delay(20);
  }
  throw new Error(`${channel} was never subscribed`);
}

const publish = (channel: string, data: unknown) =>
  service.call('POST', '/dev/realtime/publish', { body: { channel, data } });

/**
 * Subscribes as soon as it is called, so it must be called before the event is triggered. The
 * promise resolves once `count` events have arrived, with all of them in order; fewer leave it
 * pending.
 */
const next = <T>(stream: Observable<StreamEvent<T>>, count = 1) =>
  firstValueFrom(stream.pipe(take(count), toArray()));

describe('CentrifugeClient connection', () => {
  it('connects with a token from the credentials source and logs each state', async () => {
    client.connect();
    await waitForState('connected');
    expect(tokenRequests).toBe(1);
    expect(log).toContain('centrifugeConnectionState: connecting');
    expect(log).toContain('centrifugeConnectionState: connected');
    expect(
      log.find((l) => l.startsWith('centrifugeConnectionState event: ConnectedEvent')),
    ).toMatch(/"client":/);
    expect(await serverChannels()).toHaveLength(1);
  });

  it('opens nothing new on a second connect while connected', async () => {
    client.connect();
    await waitForState('connected');
    const linesBefore = log.length;
    client.connect();
    // Leaves time for a second connection attempt to show itself as a new log line or connection.
    await delay(100);
    expect(log.length).toBe(linesBefore);
    expect(await serverChannels()).toHaveLength(1);
  });

  it('ends with no connection when disconnect follows connect at once', async () => {
    client.connect();
    client.disconnect();
    // The token is fetched asynchronously, so disconnect arrives while connecting is still under
    // way. The wait lets a late token answer come in, which must not open a connection any more.
    await delay(300);
    expect(await serverChannels()).toHaveLength(0);
    expect(await firstValueFrom(client.connectionState)).toBe('disconnected');
  });

  it('keeps subscriptions made while disconnected, and disconnect then removes them', async () => {
    // Nobody listens to this stream until `next` below, yet the channel appears on the service:
    // the call itself registers the subscription, not listening to the returned stream.
    const messages = client.subscribeToChatMessagesUpdates(DIALOG);
    client.disconnect(); // already disconnected: nothing is removed
    client.connect();
    await untilSubscribed(`chat-${DIALOG}`);
    const arrived = next(messages);
    await service.call('POST', `/dev/chats/${DIALOG}/messages`, {
      body: { fromUserId: DemoUserIds.tom, text: 'Court 3?' },
    });
    const [event] = await arrived;
    expect(event.kind === 'data' && event.value.text).toBe('Court 3?');

    client.disconnect();
    await waitForState('disconnected');
    client.connect();
    await waitForState('connected');
    // Gives a leftover subscription time to come back before the list is checked for one
    // connection with no channels.
    await delay(100);
    expect(await serverChannels()).toEqual([[]]);
  });

  it('reconnects and resubscribes after the server drops the socket', async () => {
    const dialogs = client.subscribeToChatDialogsUpdates(DemoUserIds.alex);
    client.connect();
    await untilSubscribed(`chats#${DemoUserIds.alex}`);
    await service.call('POST', '/dev/realtime/drop');
    // Waiting for "connecting" first matters: just after the drop the client may still report
    // "connected", and waiting for that alone could succeed before the reconnect has begun.
    await waitForState('connecting');
    await waitForState('connected');
    await untilSubscribed(`chats#${DemoUserIds.alex}`);
    // The stream was obtained before the drop, so an event here shows that it outlives the lost
    // connection.
    const arrived = next(dialogs);
    await publish(`chats#${DemoUserIds.alex}`, {
      event: 'chat.messages.deleted',
      payload: { id: 'x' },
    });
    const [event] = await arrived;
    expect(event.kind === 'data' && event.value.dialogId).toBe('x');
  });
});

describe('CentrifugeClient channels', () => {
  beforeEach(async () => {
    client.connect();
    await waitForState('connected');
  });

  // Both streams start collecting before the message is sent. One channel on one connection at the
  // end shows that the second call reused the first subscription.
  it('shares one subscription between two streams of a dialog; both receive a message', async () => {
    const first = client.subscribeToChatMessagesUpdates(DIALOG);
    const second = client.subscribeToChatMessagesUpdates(DIALOG);
    await untilSubscribed(`chat-${DIALOG}`);
    const both = Promise.all([next(first), next(second)]);
    await service.call('POST', `/dev/chats/${DIALOG}/messages`, {
      body: { fromUserId: DemoUserIds.tom, text: 'Here' },
    });
    const [[a], [b]] = await both;
    expect(a.kind === 'data' && b.kind === 'data' && a.value.equals(b.value)).toBe(true);
    expect(await serverChannels()).toEqual([[`chat-${DIALOG}`]]);
  });

  it('reads the dialog channel events and reports foreign or unreadable ones without ending', async () => {
    const channel = `chats#${DemoUserIds.alex}`;
    const events = client.subscribeToChatDialogsUpdates(DemoUserIds.alex);
    await untilSubscribed(channel);
    // Failures arrive as values of kind "error" and not as an error of the stream itself, which
    // would end it. That is why six events can be awaited, with a good one after three bad ones,
    // in publishing order.
    const arrived = next(events, 6);
    await publish(channel, { event: 'chat.update', payload: { id: DIALOG, lastMessage: 'Hi' } });
    await publish(channel, { event: 'chat.messages.deleted', payload: {} });
    // A message event is foreign to this channel, which carries changes of dialogs.
    await publish(channel, { event: 'chat.messages.new', payload: {} });
    await service.call('POST', '/dev/realtime/publish', { body: { channel, text: 'not json' } });
    await publish(channel, { event: 'chat.update', payload: { lastMessage: 'no id' } });
    await publish(channel, { event: 'chat.messages.deleted', payload: { id: DIALOG } });
    const [update, deleted, foreign, unreadable, missingId, last] = await arrived;

    expect(update.kind === 'data' && update.value.type).toBe(ChatDialogChangeEventType.update);
    expect(update.kind === 'data' && update.value.dialog?.message).toBe('Hi');
    // The payload had no such count, so it reads as 0.
    expect(update.kind === 'data' && update.value.dialog?.numberOfNotViewedMessages).toBe(0);
    expect(deleted.kind === 'data' && deleted.value.type).toBe(ChatDialogChangeEventType.delete);
    // A deletion without an id is still a valid event; only its dialog id is undefined.
    expect(deleted.kind === 'data' && deleted.value.dialogId).toBeUndefined();

    const foreignError =
      foreign.kind === 'error' ? (foreign.error as UnexpectedException) : undefined;
    expect(foreignError).toBeInstanceOf(UnexpectedException);
    // A foreign event has a message and no cause, since nothing failed while reading it. The
    // update without an id below is the reverse: no message, and the reading failure as its cause.
    expect(foreignError?.cause).toBeUndefined();
    expect(foreignError?.message).toMatch(
      new RegExp(
        `^CentrifugeClient, channel ${channel}: Error processing incoming event Publication\\(.*chat\\.messages\\.new.*\\)$`,
      ),
    );
    // Not JSON: the decoding failure itself, unmapped.
    expect(unreadable.kind === 'error' && unreadable.error).toBeInstanceOf(SyntaxError);
    const readError =
      missingId.kind === 'error' ? (missingId.error as UnexpectedException) : undefined;
    expect(readError?.message).toBeUndefined();
    expect(String(readError?.cause)).toMatch(/"id"/);
    expect(last.kind === 'data' && last.value.dialogId).toBe(DIALOG);
  });

  it('reports a refused subscription to another user\u2019s channel', async () => {
    // The session belongs to Alex, so the service refuses Tom's channel. The refusal comes as the
    // stream's first event, and is logged with its code as well.
    const [event] = await next(client.subscribeToChatDialogsUpdates(DemoUserIds.tom));
    expect(event.kind).toBe('error');
    const error = event.kind === 'error' ? (event.error as UnexpectedException) : undefined;
    expect(error?.message).toMatch(
      /chats#user-tom: subscription refused \(103 permission denied\)/,
    );
    expect(log.some((l) => l.includes('chats#user-tom') && l.includes('103'))).toBe(true);
  });

  it('removes the channel on unsubscribing once no stream listens, and ignores a dialog never subscribed', async () => {
    await expect(client.unsubscribeFromChatUpdates('dialog-never')).resolves.toBeUndefined();
    const received: unknown[] = [];
    const listening = client
      .subscribeToChatMessagesUpdates(DIALOG)
      .subscribe((e) => received.push(e));
    await untilSubscribed(`chat-${DIALOG}`);
    // The stream has to stop listening first: the request that follows removes the channel only
    // when no stream uses it any more.
    listening.unsubscribe();
    await client.unsubscribeFromChatUpdates(DIALOG);
    await delay(100);
    expect(await serverChannels()).toEqual([[]]);
    await publish(`chat-${DIALOG}`, { event: 'chat.messages.new', payload: {} });
    await delay(100);
    expect(received).toEqual([]);
  });

  it('keeps a channel that another stream still listens to when one of its owners unsubscribes', async () => {
    const beneath: string[] = [];
    const above = client.subscribeToChatMessagesUpdates(DIALOG).subscribe(() => undefined);
    const kept = client
      .subscribeToChatMessagesUpdates(DIALOG)
      .subscribe((e) => beneath.push(e.kind === 'data' ? e.value.text : 'error'));
    await untilSubscribed(`chat-${DIALOG}`);
    // The screen on top goes: its stream ends, then it asks for the channel to go.
    above.unsubscribe();
    // A request and not an order: `kept` still listens to the same dialog, so the channel stays
    // and goes on delivering.
    await client.unsubscribeFromChatUpdates(DIALOG);
    await delay(100);
    expect(await serverChannels()).toEqual([[`chat-${DIALOG}`]]);
    await service.call('POST', `/dev/chats/${DIALOG}/messages`, {
      body: { fromUserId: DemoUserIds.tom, text: 'Still here?' },
    });
    // Waits at most 50 times 20 ms, about a second, and stops at the first event.
    for (let i = 0; i < 50 && beneath.length === 0; i++) await delay(20);
    expect(beneath).toEqual(['Still here?']);

    // The last one going takes the channel with it.
    kept.unsubscribe();
    await client.unsubscribeFromChatUpdates(DIALOG);
    await delay(100);
    expect(await serverChannels()).toEqual([[]]);
  });
});
