import { firstValueFrom, map, take, toArray } from 'rxjs';
import type { StandInService } from '#dev/service/main';
import { Environment } from '#/_infra/environment/Environment';
import { StandInHarness } from '#test/StandInHarness';
import { NotificationsRepositoryImpl } from '#/data/repositories/NotificationsRepositoryImpl';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import { FakeDeviceInfoPlatform } from '#/platform/device_info/FakeDeviceInfoPlatform';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import type { MessagingPlatform } from './MessagingPlatform';
import { createMessagingPlatform } from './MessagingPlatform.web';

const PORT = 18933;
let service: StandInService;
/**
 * The messaging platform keeps its stream private and has no method to close it, so each source
 * registers here for the teardown to close.
 */
const openSources: FetchEventSource[] = [];

/** Node 20 has no EventSource: the few parts the web layer uses, over a fetch stream. */
class FetchEventSource {
  onmessage: ((event: { data: string }) => void) | null = null;
  private readonly abort = new AbortController();

  constructor(url: string) {
    openSources.push(this);
    // Reading runs on after the constructor returns, which leaves the caller time to assign
    // onmessage. The promise can be dropped because read catches its own errors.
    void this.read(url);
  }

  close(): void {
    this.abort.abort();
  }

  /**
   * Collects decoded text until a blank line ends an event. If 'data: {"a"' arrives first, no
   * '\n\n' is found and the text waits in the buffer; when ':1}\n\n' follows, the handler gets
   * '{"a":1}', without the prefix and its one space.
   */
  private async read(url: string): Promise<void> {
    try {
      const response = await fetch(url, { signal: this.abort.signal });
      const reader = response.body?.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const chunk = await reader?.read();
        // A response without a body gives an undefined chunk and ends the loop like a finished
        // stream.
        if (!chunk || chunk.done) return;
        // The stream option holds back the bytes of a character split between two chunks until the
        // rest arrives.
        buffer += decoder.decode(chunk.value, { stream: true });
        // One chunk may complete several events, so the search starts again after each one is cut
        // off.
        for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
          const data = buffer
            .slice(0, end)
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).replace(/^ /, ''))
            .join('\n');
          buffer = buffer.slice(end + 2);
          // An event without data lines joins to an empty string and is not passed on.
          if (data) this.onmessage?.({ data });
        }
      }
    } catch {
      // closed by the test
    }
  }
}

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
  process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN = service.url;
  process.env.EXPO_PUBLIC_STAGING_API_ORIGIN = service.url;
  await Environment.setup(new FakePackageInfoPlatform());
  (globalThis as { EventSource?: unknown }).EventSource = FetchEventSource;
});
afterAll(async () => {
  // Streams are closed before the service, because an open response can keep an HTTP server from
  // finishing its close.
  for (const source of openSources) source.close();
  delete (globalThis as { EventSource?: unknown }).EventSource;
  await service.close();
});

/** Sends a push to the token until the stand-in reports it delivered (the stream opens late). */
async function pushUntilDelivered(harness: StandInHarness, push: object): Promise<void> {
  // Allows 50 attempts with 20 ms between them, so about one second plus the requests. It stops at
  // the first delivery, so the counts the tests take are not upset by duplicates.
  for (let attempt = 0; attempt < 50; attempt++) {
    const { delivered } = (await harness.dev('POST', 'push', push)) as { delivered?: number };
    if (delivered === 1) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the push never reached the stream');
}

/** The notification of a readable message; an unreadable one fails the test with its error. */
const valueOf = (event: StreamEvent<PushNotification>): PushNotification => {
  // Thrown inside the map operator, the error fails the observable and so rejects the promise the
  // test awaits.
  if (event.kind === 'error') throw event.error;
  return event.value;
};

describe('the web messaging layer against the stand-in', () => {
  let harness: StandInHarness;
  let messaging: MessagingPlatform;
  let notifications: NotificationsRepositoryImpl;

  beforeEach(async () => {
    harness = await StandInHarness.over(service);
    // A new platform starts with no remembered token and no open stream, so tests do not share a
    // connection.
    messaging = createMessagingPlatform();
    notifications = new NotificationsRepositoryImpl(
      harness.client,
      harness.authStorage,
      messaging,
      () => undefined,
    );
  });

  it('receives a push the stand-in sends to its token as a foreground message', async () => {
    const token = await messaging.getToken();
    expect(token).toEqual(expect.any(String));
    expect(await messaging.getToken()).toBe(token);
    expect(await messaging.isSupported()).toBe(true);

    // Subscribed before the pushes, since the platform's subjects do not replay what was sent
    // earlier. The promise resolves with both notifications in order once the second arrives.
    const received = firstValueFrom(
      notifications.subscribeToForegroundNotifications().pipe(take(2), map(valueOf), toArray()),
    );
    await pushUntilDelivered(harness, {
      token,
      event: 'pin.nearest',
      title: 'A pin nearby',
      body: 'Coffee in 10 minutes',
    });
    await pushUntilDelivered(harness, { token, event: 'admin.notification', data: { note: 1 } });
    const [nearby, notice] = await received;
    expect(nearby?.type).toBe(PushNotificationType.pinInRange);
    expect(nearby?.title).toBe('A pin nearby');
    expect(nearby?.body).toBe('Coffee in 10 minutes');
    expect(nearby?.payload).toBeUndefined();
    expect(notice?.type).toBe(PushNotificationType.adminNotification);
    // This push had neither title nor body, so the message carries no notification part and the
    // title reads as empty text.
    expect(notice?.title).toBe('');
  });

  it('registers its token for the signed-in user, who then gets the chat push with its dialog', async () => {
    await harness.signIn();
    const users = new UsersRepositoryImpl(
      harness.client,
      harness.authStorage,
      harness.currentUserCache,
    );
    await new RegisterCurrentDeviceForPushNotificationsUseCase(
      notifications,
      users,
      new FakeDeviceInfoPlatform(),
    ).execute();
    const token = await messaging.getToken();
    expect(harness.authStorage.getPushNotificationsToken()).toBe(token);

    // A first push opens the stream; the stand-in then pushes Tom's message to Alex's device.
    const pushes = firstValueFrom(
      notifications.subscribeToForegroundNotifications().pipe(map(valueOf), take(2), toArray()),
    );
    // Waiting for delivery here proves the stream is open; the chat message below is posted just
    // once and would not be repeated.
    await pushUntilDelivered(harness, { token, event: 'admin.notification' });
    await harness.dev('POST', 'chats/dialog-alex-tom/messages', {
      fromUserId: 'user-tom',
      text: 'Court 3',
    });
    // The first element is the push that opened the stream, so only the second is checked.
    const [, push] = await pushes;
    expect(push?.type).toBe(PushNotificationType.chatMessage);
    expect(push?.body).toBe('Court 3');
    expect(push?.payload).toBeInstanceOf(ChatDialog);
    expect((push?.payload as ChatDialog).id).toBe('dialog-alex-tom');
  });
});
