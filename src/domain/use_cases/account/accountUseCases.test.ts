/*
 * Checks sign-in, account deletion and the refresh of the unseen-data flags through the
 * repositories against a local service, partly by the requests that service has recorded. The
 * service is shared by the cases, while the harness, the repositories and the real-time client are
 * built anew for each. Just the last case connects the real-time client, and it is disconnected
 * after every case.
 */
import { firstValueFrom, filter } from 'rxjs';
import WebSocket from 'ws';
import type { StandInService } from '#dev/service/main';
import { CentrifugeClient } from '#/data/network/CentrifugeClient';
import { StandInHarness } from '#test/StandInHarness';
import { ChatRepositoryImpl } from '#/data/repositories/ChatRepositoryImpl';
import { NotificationsRepositoryImpl } from '#/data/repositories/NotificationsRepositoryImpl';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import { FakeMessagingPlatform } from '#/platform/messaging/FakeMessagingPlatform';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { DeleteAccountUseCase } from './DeleteAccountUseCase';
import { SignInUseCase } from './SignInUseCase';
import { SubscribeToCurrentUserUnseenDataUseCase } from './SubscribeToCurrentUserUnseenDataUseCase';

const PORT = 18885;
let service: StandInService;
let harness: StandInHarness;
let users: UsersRepositoryImpl;
let notifications: NotificationsRepositoryImpl;
let realtime: CentrifugeClient;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  users = new UsersRepositoryImpl(harness.client, harness.authStorage, harness.currentUserCache);
  notifications = new NotificationsRepositoryImpl(
    harness.client,
    harness.authStorage,
    new FakeMessagingPlatform(),
    () => undefined,
  );
  realtime = CentrifugeClient.create(
    `ws://127.0.0.1:${PORT}/connection/websocket`,
    CentrifugeClient._getCentrifugeToken(harness.client),
    { websocket: WebSocket, log: () => undefined },
  );
});
afterEach(() => realtime.disconnect());

/**
 * Goes through `SignInUseCase` and not the harness's own sign-in, so that the order of its steps
 * is what the first two cases observe.
 */
const signIn = async () => {
  const phone = '+442079460001';
  await harness.authRepository.requestVerificationCode(phone);
  await new SignInUseCase(harness.authRepository, users).execute(phone, '123456');
};

it('signs in with the demo code: tokens, then the user, then the id', async () => {
  await signIn();
  expect(harness.authStorage.getCurrentUserId()).toBe('user-alex');
  expect(harness.currentUserCache.user?.id).toBe('user-alex');
});

it('leaves the tokens but no user id when the user fetch fails', async () => {
  // The tokens are stored before the user is fetched and the id after it, so this fault stops the
  // sign-in exactly between the two.
  await harness.dev('POST', 'faults', { pathPrefix: 'application-users/me', status: 500 });
  await expect(signIn()).rejects.toBeDefined();
  expect(harness.authStorage.getCurrentAccessToken()).toBeDefined();
  expect(harness.authStorage.getCurrentUserId()).toBeUndefined();
});

it('unregisters the device and empties the cache before a refused deletion', async () => {
  await signIn(); // Alex still owns active pins
  await notifications.registerAndroidDevice('14', 'token-1', 'Pixel');
  // Empties the recorded requests, so that the list compared below holds the calls of the deletion
  // and none of the sign-in or the registration.
  await harness.dev('DELETE', 'requests');
  await expect(
    new DeleteAccountUseCase(users, harness.currentUserCache, notifications).execute(),
  ).rejects.toBeInstanceOf(UserHasActiveMeetupsException);
  const calls = (await harness.requests()).map((r) => `${r.method} ${r.path}`);
  // The order matters as much as the calls: the device is unregistered first, and the refusal
  // comes with the second call, when that step is already done.
  expect(calls).toEqual([
    'DELETE /api/v1.0/devices/android/token-1',
    'DELETE /api/v1.0/application-users/me',
  ]);
  expect(harness.currentUserCache.user).toBeUndefined();
  // A refused deletion leaves the user signed in, so the id stays although the cached user is
  // gone.
  expect(harness.authStorage.getCurrentUserId()).toBe('user-alex');
});

it('fetches the unseen-data flags again on a dialog change of the user\u2019s channel', async () => {
  await signIn();
  const chat = new ChatRepositoryImpl(harness.client, realtime, harness.authStorage);
  new SubscribeToCurrentUserUnseenDataUseCase(users, chat, harness.currentUserCache).execute();
  realtime.connect();
  await firstValueFrom(realtime.connectionState.pipe(filter((s) => s === 'connected')));
  // Being connected does not yet mean being subscribed, and an event published too early might not
  // reach the client. The loop asks up to 50 times, 20 ms apart, so for about a second; if the
  // channel never shows up, it simply ends and the count at the bottom fails.
  for (let i = 0; i < 50; i++) {
    const { connections } = (await harness.dev('GET', 'realtime/subscriptions')) as {
      connections: { channels: string[] }[];
    };
    if (connections.some((c) => c.channels.includes('chats#user-alex'))) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const unseenPath = (r: { path: string }) => r.path.endsWith('/application-users/me/updates');
  // Subscribing has already started a fetch of its own, so the check compares with this count and
  // not with a fixed number.
  const before = (await harness.requests()).filter(unseenPath).length;
  await harness.dev('POST', 'realtime/publish', {
    channel: 'chats#user-alex',
    data: { event: 'chat.update', payload: { id: 'dialog-alex-tom' } },
  });
  // Leaves time for the refresh to reach the service, and for a second, unwanted one to show up in
  // the count.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect((await harness.requests()).filter(unseenPath).length).toBe(before + 1);
});
