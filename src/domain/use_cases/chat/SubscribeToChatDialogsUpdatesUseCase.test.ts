/*
 * Runs the dialog-updates use case against a locally started service over a real WebSocket. One
 * service lasts for the whole file, while each test gets its own harness, realtime client and use
 * case, and the client is disconnected afterwards. A deletion published on the user's channel must
 * come out as a typed event, and without a session the stream must end empty.
 */
import { firstValueFrom, isEmpty, take, toArray } from 'rxjs';
import WebSocket from 'ws';
import type { StandInService } from '#dev/service/main';
import { CentrifugeClient } from '#/data/network/CentrifugeClient';
import { ChatRepositoryImpl } from '#/data/repositories/ChatRepositoryImpl';
import { ChatDialogChangeEventType } from '#/domain/models/chat/ChatDialogChangeEventType';
import { StandInHarness } from '#test/StandInHarness';
import { SubscribeToChatDialogsUpdatesUseCase } from './SubscribeToChatDialogsUpdatesUseCase';

const PORT = 19223;
let service: StandInService;
let harness: StandInHarness;
let realtime: CentrifugeClient;
let useCase: SubscribeToChatDialogsUpdatesUseCase;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  realtime = CentrifugeClient.create(
    `ws://127.0.0.1:${PORT}/connection/websocket`,
    CentrifugeClient._getCentrifugeToken(harness.client),
    { websocket: WebSocket, log: () => undefined },
  );
  useCase = new SubscribeToChatDialogsUpdatesUseCase(
    new ChatRepositoryImpl(harness.client, realtime, harness.authStorage),
    harness.authRepository,
  );
});
afterEach(() => realtime.disconnect());

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SubscribeToChatDialogsUpdatesUseCase', () => {
  it('follows the signed-in user\u2019s channel while no user is cached', async () => {
    const userId = await harness.signIn();
    harness.currentUserCache.clear(); // as while a changed phone number fetches the user anew
    // firstValueFrom subscribes at once, before the connection opens. take(1) ends the live stream
    // after one event; without it toArray would never emit.
    const events = firstValueFrom(useCase.execute().pipe(take(1), toArray()));
    realtime.connect();
    // Publishing before the server lists the subscription could lose the event, so this polls up
    // to 100 times with 20 ms pauses, about two seconds.
    for (let i = 0; i < 100; i++) {
      const { connections } = (await harness.dev('GET', 'realtime/subscriptions')) as {
        connections: { channels: string[] }[];
      };
      if (connections.some((c) => c.channels.includes(`chats#${userId}`))) break;
      await delay(20);
    }
    await harness.dev('POST', 'realtime/publish', {
      channel: `chats#${userId}`,
      data: { event: 'chat.messages.deleted', payload: { id: 'dialog-alex-tom' } },
    });
    const [event] = await events;
    expect(event.kind === 'data' && event.value.type).toBe(ChatDialogChangeEventType.delete);
  });

  it('gives an empty stream, without failing, when nobody is signed in', async () => {
    // isEmpty gives true only when the source completes without a value, so an error or a stream
    // left open fails here too.
    await expect(firstValueFrom(useCase.execute().pipe(isEmpty()))).resolves.toBe(true);
  });
});
