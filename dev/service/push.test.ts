/*
 * Follows pushes from the action that causes them to the device that receives them. A test
 * registers a device and opens its server-sent event stream, then triggers a push through a chat
 * message, a join request or the test endpoint, and reads the next event. The final test expects
 * silence and so looks at the service's record of sent pushes instead. Open streams are collected
 * in a shared list and aborted after each test.
 */
import { DemoUserIds } from './demoData';
import { TestService } from './testSupport';

let service: TestService;
/**
 * Filled by openStream and emptied by afterEach, so a failed test leaves no connection open.
 */
const streams: AbortController[] = [];

beforeAll(async () => {
  service = await TestService.start({ port: 18806 });
});
afterAll(() => service.close());
beforeEach(() => service.call('POST', '/dev/reset'));
afterEach(() => {
  // splice(0) empties the list while handing back its content, so no stream is aborted again after
  // a later test.
  for (const stream of streams.splice(0)) stream.abort();
});

const session = async (userId: string): Promise<string> =>
  ((await service.call('POST', '/dev/sessions', { body: { userId } })).body as { token: string })
    .token;

/**
 * data is JSON text inside the JSON event, so tests that look into it parse a second time.
 */
interface Push {
  event: string;
  data: string;
  title: string;
  body: string;
}

/** Opens the messaging stream of a token; `next()` gives the next push. */
async function openStream(token: string) {
  const abort = new AbortController();
  streams.push(abort);
  // fetch resolves once the headers arrive, while the body stays open for as long as the stream
  // lasts.
  const response = await fetch(
    `${service.url}/dev/messaging/stream?token=${encodeURIComponent(token)}`,
    { signal: abort.signal },
  );
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.getReader();
  // One decoder serves the whole stream, because a character of several bytes may be split between
  // two chunks.
  const decoder = new TextDecoder();
  // Kept outside next() so that nothing is lost between calls: if one chunk brings two events, the
  // second waits here for the following call.
  let buffer = '';
  return {
    async next(): Promise<Push> {
      for (;;) {
        // A blank line ends an event. Until one is in the buffer, the loop keeps reading chunks.
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice('data: '.length)) as Push;
          // An event without a data line is dropped, and the buffer is searched again before more
          // is read.
          continue;
        }
        const chunk = await reader.read();
        if (chunk.done) throw new Error('stream ended');
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
  };
}

/**
 * The messaging token comes first because both the registration and the stream need it. The stream
 * is already open when this returns, so a test can trigger its push straight away.
 */
async function registeredDevice(userId: string) {
  const pushToken = ((await service.call('POST', '/dev/messaging/token')).body as { token: string })
    .token;
  const access = await session(userId);
  const registered = await service.call('POST', 'devices/android', {
    token: access,
    body: { pushNotificationToken: pushToken, androidVersion: '14', vendor: 'Web' },
  });
  expect(registered.status).toBe(201);
  return { pushToken, access, stream: await openStream(pushToken) };
}

describe('pushes over server-sent events', () => {
  it('delivers what a test sends to a user', async () => {
    const alex = await registeredDevice(DemoUserIds.alex);
    const sent = await service.call('POST', '/dev/push', {
      body: {
        userId: DemoUserIds.alex,
        event: 'admin.notification',
        data: { note: 1 },
        title: 'Hello',
        body: 'World',
      },
    });
    // The count is per device, and this user has registered one since the reset.
    expect(sent.body).toEqual({ sent: 1 });
    expect(await alex.stream.next()).toEqual({
      event: 'admin.notification',
      data: '{"note":1}',
      title: 'Hello',
      body: 'World',
    });
  });

  it('pushes a chat message to the other party with the dialog under "chat"', async () => {
    const alex = await registeredDevice(DemoUserIds.alex);
    const tom = await session(DemoUserIds.tom);
    await service.call('POST', 'chats/dialog-alex-tom/messages', {
      token: tom,
      body: { text: 'Court 3' },
    });
    const push = await alex.stream.next();
    // The title is the sender's name, so the push reads as coming from Tom.
    expect(push).toMatchObject({ event: 'chat.messages.new', title: 'Tom Baker', body: 'Court 3' });
    expect(JSON.parse(push.data)).toMatchObject({
      chat: { id: 'dialog-alex-tom', lastMessage: 'Court 3' },
    });
  });

  // Both sides need a device: the request travels to the owner and the refusal travels back.
  it('pushes a join request to the owner and the answer to the requester, as request objects', async () => {
    const alex = await registeredDevice(DemoUserIds.alex);
    const priya = await registeredDevice(DemoUserIds.priya);
    await service.call('POST', 'pins/pin-alex-coffee/requests', { token: priya.access });
    const received = await alex.stream.next();
    expect(received.event).toBe('pin_request.sent');
    const request = JSON.parse(received.data) as {
      id: string;
      pin: { id: string };
      user: { id: string };
    };
    expect(request).toMatchObject({
      pin: { id: 'pin-alex-coffee' },
      user: { id: DemoUserIds.priya },
      status: 'new',
    });

    // The id is taken from the push itself, which shows that its payload is enough to answer the
    // request.
    await service.call('POST', `pins/requests/${request.id}/deny`, { token: alex.access });
    const answer = await priya.stream.next();
    expect(answer.event).toBe('pin_request.declined');
    // The pin is rendered for the refused requester, for whom it reads 'ended' although the pin
    // itself is still on.
    expect(JSON.parse(answer.data)).toMatchObject({
      pin: { id: 'pin-alex-coffee', status: 'ended' },
      status: 'deny',
    });
  });

  it('sends nothing when the user switched that kind of push off, or after the device was unregistered', async () => {
    const alex = await registeredDevice(DemoUserIds.alex);
    const tom = await session(DemoUserIds.tom);
    // Switches chat messages off while leaving the device registered, so the next message can only
    // be stopped by the setting.
    await service.call('POST', 'application-users/me/settings', {
      token: alex.access,
      body: {
        confirmRequests: true,
        requestsOnPin: true,
        messageInChat: false,
        nearestPinsInstalled: true,
        pinsUpdate: false,
      },
    });
    await service.call('POST', 'chats/dialog-alex-tom/messages', {
      token: tom,
      body: { text: 'muted' },
    });
    // Removes the device before the second push, which covers the other half of the test's name.
    expect(
      (await service.call('DELETE', `devices/android/${alex.pushToken}`, { token: alex.access }))
        .status,
    ).toBe(204);
    await service.call('POST', '/dev/push', {
      body: { userId: DemoUserIds.alex, event: 'admin.notification' },
    });
    // Waiting on the stream would hang, since next() returns only when a push arrives. The record
    // can show that there was none.
    const sent = (await service.call('GET', '/dev/push/sent')).body as { pushes: unknown[] };
    expect(sent.pushes).toEqual([]);
  });
});
