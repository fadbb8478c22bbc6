import { firstValueFrom, filter, take, toArray } from 'rxjs';
import WebSocket from 'ws';
import type { StandInService } from '#dev/service/main';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { SendChatDialogMessageUseCase } from '#/domain/use_cases/chat/SendChatDialogMessageUseCase';
import { CentrifugeClient } from '#/data/network/CentrifugeClient';
import { StandInHarness } from '#test/StandInHarness';
import { ChatRepositoryImpl } from './ChatRepositoryImpl';

/**
 * Differs from the port in LocationRepositoryImpl.test.ts, so both services can listen at the same
 * time.
 */
const PORT = 18883;
const DIALOG = 'dialog-alex-tom';

let service: StandInService;
let harness: StandInHarness;
let realtime: CentrifugeClient;
let repository: ChatRepositoryImpl;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
// Signing in comes first, so that the requests of each test have a stored token and user id to
// work with.
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  await harness.signIn();
  // The ws package is passed in as the socket implementation, and the log is silenced to keep test
  // output short.
  realtime = CentrifugeClient.create(
    `ws://127.0.0.1:${PORT}/connection/websocket`,
    CentrifugeClient._getCentrifugeToken(harness.client),
    { websocket: WebSocket, log: () => undefined },
  );
  repository = new ChatRepositoryImpl(harness.client, realtime, harness.authStorage);
});
afterEach(() => realtime.disconnect());

/**
 * Makes the service answer requests under the prefix as told: a fixed status and body, or a
 * dropped connection. The prefix leaves out "/api/v1.0/", unlike the paths given to
 * harness.requests.
 */
const fault = (pathPrefix: string, extra: Record<string, unknown>) =>
  harness.dev('POST', 'faults', { pathPrefix, ...extra });

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls the service up to 100 times with 20 ms between tries, so it gives up after roughly two
 * seconds plus request time. The wait matters because a message published before the channel is
 * subscribed could be missed.
 */
async function untilSubscribed(channel: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const { connections } = (await harness.dev('GET', 'realtime/subscriptions')) as {
      connections: { channels: string[] }[];
    };
    if (connections.some((c) => c.channels.includes(channel))) return;
    await delay(20);
  }
  throw new Error(`${channel} was never subscribed`);
}

describe('ChatRepositoryImpl over the API', () => {
  it('lists the dialogs with the bearer token and keeps equal dialogs once', async () => {
    const dialogs = await repository.getDialogs();
    expect(dialogs.map((d) => d.id).sort()).toEqual(['dialog-alex-priya', DIALOG]);
    const [request] = await harness.requests('/api/v1.0/chats/my');
    expect(request.path).toBe('/api/v1.0/chats/my?limit=100');
    expect(request.headers.authorization).toBe('[present]');

    // The same object is listed twice, but JSON turns it into two separate ones, so only a
    // comparison by value can merge them. Three entries in, two out: d-1 and d-2. The missing
    // fields also show the defaults: undefined for message and user, 0 for the unread count.
    const bare = { id: 'd-1' };
    await fault('chats/my', { status: 200, body: { results: [bare, bare, { id: 'd-2' }] } });
    const unique = await repository.getDialogs();
    expect(unique.map((d) => [d.id, d.message, d.user, d.numberOfNotViewedMessages])).toEqual([
      ['d-1', undefined, undefined, 0],
      ['d-2', undefined, undefined, 0],
    ]);
  });

  it('pages messages back from the oldest loaded one', async () => {
    const first = await repository.getDialogMessages(DIALOG);
    expect(first.total).toBe(5);
    // The page runs from newest to oldest, so its last entry is the cursor for the next page. The
    // first request carries no lastMessage; the second carries this id.
    const oldest = first.results.at(-1)!;
    await repository.getDialogMessages(DIALOG, oldest.id);
    const paths = (await harness.requests(`/api/v1.0/chats/${DIALOG}/messages`)).map((r) => r.path);
    expect(paths).toEqual([
      `/api/v1.0/chats/${DIALOG}/messages?limit=20`,
      `/api/v1.0/chats/${DIALOG}/messages?limit=20&lastMessage=${oldest.id}`,
    ]);
    expect(first.results.find((m) => m.text === 'See you there.')?.isByCurrentUser).toBe(true);
  });

  it('fails the whole page when a message lacks "viewed", mapped', async () => {
    // Complete except for "viewed". One such message fails the page instead of being left out, and
    // the cause names the missing field.
    const message = { id: 'm', text: 't', isMine: false, createdAt: '2024-06-15T10:00:00Z' };
    await fault(`chats/${DIALOG}/messages`, {
      status: 200,
      body: { results: [message], metadata: { total: 1 } },
    });
    const error = await repository.getDialogMessages(DIALOG).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect(String((error as UnexpectedException).cause)).toMatch(/viewed/);
  });

  it('sends the trimmed text and gives the sent message', async () => {
    // The use case does the trimming, so the test goes through it rather than calling sendMessage
    // directly. Both the returned message and the recorded request body must hold "Hi there".
    const sent = await new SendChatDialogMessageUseCase(repository).execute(
      DIALOG,
      '  \n Hi there\n ',
    );
    expect(sent.text).toBe('Hi there');
    const [post] = (await harness.requests(`/api/v1.0/chats/${DIALOG}/messages`)).filter(
      (r) => r.method === 'POST',
    );
    expect(post.body).toEqual({ text: 'Hi there' });
  });

  it('gives the server message of a refusal', async () => {
    const error = await repository.sendMessage('dialog-priya-tom', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect((error as UnexpectedException).message).toBe('This chat is not available.');
  });

  it('never fails a read mark: 0 for a message mark offline, nothing for a dialog mark', async () => {
    // With no fault set the answer is 0 as well, so a caller cannot tell a failed mark from a
    // successful one by this number.
    expect(await repository.markMessageAsSeen('message-5')).toBe(0);
    await fault('chats/messages', { drop: true });
    expect(await repository.markMessageAsSeen('message-5')).toBe(0);
    await fault(`chats/${DIALOG}/viewed`, { status: 500 });
    await expect(repository.markDialogAsSeen(DIALOG)).resolves.toBeUndefined();
  });

  it('deletes a dialog, and maps a failure', async () => {
    await repository.deleteDialog(DIALOG);
    expect((await repository.getDialogs()).map((d) => d.id)).not.toContain(DIALOG);
    // Deleting goes through the dialog's messages path, which is why the fault is set on that
    // prefix. Unlike the read marks above, a failed delete reaches the caller.
    await fault(`chats/${DIALOG}/messages`, { status: 500 });
    await expect(repository.deleteDialog(DIALOG)).rejects.toBeInstanceOf(UnexpectedException);
  });
});

describe('ChatRepositoryImpl live messages', () => {
  // Order matters here: firstValueFrom subscribes at once, then the client connects, then the
  // service confirms the channel, and only then is the message published.
  const nextMessage = async (from: string, text: string): Promise<ChatMessage> => {
    const arrived = firstValueFrom(
      repository.subscribeToDialogMessagesUpdates(DIALOG).pipe(
        filter((e) => e.kind === 'data'),
        take(1),
        toArray(),
      ),
    );
    realtime.connect();
    await untilSubscribed(`chat-${DIALOG}`);
    await harness.dev('POST', `chats/${DIALOG}/messages`, { fromUserId: from, text });
    const [event] = await arrived;
    // The filter above already lets only data events through; this check narrows the type so that
    // event.value compiles.
    if (event.kind !== 'data') throw new Error('no message');
    return event.value;
  };

  it('marks a live message as mine from the stored user id, not the wire "isMine"', async () => {
    // The service publishes the message as the recipient sees it ("isMine" false).
    const mine = await nextMessage('user-alex', 'From me');
    expect([mine.text, mine.isByCurrentUser]).toEqual(['From me', true]);
    const theirs = await nextMessage('user-tom', 'From Tom');
    expect([theirs.text, theirs.isByCurrentUser]).toEqual(['From Tom', false]);
  });

  it('follows the user signed in when the message arrives', async () => {
    // The repository was built in beforeEach, before this id was stored, so a user id captured at
    // construction would give false here.
    await harness.authStorage.storeCurrentUserId('user-tom');
    const message = await nextMessage('user-tom', 'Now mine');
    expect(message.isByCurrentUser).toBe(true);
  });
});
