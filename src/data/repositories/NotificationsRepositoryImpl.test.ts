/*
 * Runs the notifications repository against a local HTTP service and a fake messaging platform,
 * covering device registration, the token and message streams, and what signing out does to the
 * stored push token. The service starts once, while each test signs in on a new harness and builds
 * a repository over that harness's client and storage. Tests act through the repository or the
 * sign-out use case, arrange failures with `harness.dev`, then compare the service's own records
 * with what local storage holds.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import type { StandInService } from '#dev/service/main';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import { FakeMessagingPlatform } from '#/platform/messaging/FakeMessagingPlatform';
import { StandInHarness } from '#test/StandInHarness';
import { NotificationsRepositoryImpl } from './NotificationsRepositoryImpl';

let service: StandInService;
let harness: StandInHarness;
let messaging: FakeMessagingPlatform;
let repository: NotificationsRepositoryImpl;

beforeAll(async () => {
  // A port takes one listener, so this number has to differ from 18863 and 18865, which
  // repositories.test.ts opens and which may be in use at the same moment.
  service = await StandInHarness.startService(18884);
});
afterAll(() => service.close());
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  await harness.signIn();
  messaging = new FakeMessagingPlatform();
  repository = new NotificationsRepositoryImpl(
    harness.client,
    harness.authStorage,
    messaging,
    () => undefined,
  );
});

/**
 * Asks the service on every call, so a check sees its present state and not what the repository
 * believes. The cast names two fields, but the whole records come back, which is why
 * `androidVersion` and `vendor` can be compared too.
 */
const devices = async () =>
  ((await harness.dev('GET', 'devices')) as { devices: { token: string; userId: string }[] })
    .devices;

describe('NotificationsRepositoryImpl device registration', () => {
  it('registers the device, then stores the token; unregistering removes both', async () => {
    await repository.registerAndroidDevice('14', 'token:1', 'Pixel');
    expect(await devices()).toEqual([
      { token: 'token:1', userId: 'user-alex', androidVersion: '14', vendor: 'Pixel' },
    ]);
    expect(repository.getLastRegisteredDeviceToken()).toBe('token:1');
    await repository.unregisterDevice('token:1');
    expect(await devices()).toEqual([]);
    expect(repository.getLastRegisteredDeviceToken()).toBeUndefined();
  });

  it('keeps the stored token when the service refuses, mapped', async () => {
    await repository.registerAndroidDevice('14', 'old', 'Pixel');
    // The fault has to follow the first registration, because both registrations use this path and
    // 'old' would otherwise never be stored.
    await harness.dev('POST', 'faults', { pathPrefix: 'devices/android', status: 500 });
    await expect(repository.registerAndroidDevice('14', 'new', 'Pixel')).rejects.toBeInstanceOf(
      UnexpectedException,
    );
    // Had the token been stored before the service accepted it, this would read 'new'.
    expect(repository.getLastRegisteredDeviceToken()).toBe('old');
  });
});

describe('NotificationsRepositoryImpl streams', () => {
  it('gives the current token first, then refreshes', async () => {
    // Left unawaited on purpose: the subscription must be open before the refresh is sent, and the
    // promise settles only after two values.
    const tokens = firstValueFrom(
      repository.subscribeToCurrentDeviceTokenChanges().pipe(take(2), toArray()),
    );
    // A zero timer runs after the pending promise callbacks, which lets the current token arrive
    // before the refresh.
    await new Promise((resolve) => setTimeout(resolve, 0));
    messaging.refreshToken('refreshed');
    expect(await tokens).toEqual(['fake-push-token', 'refreshed']);
  });

  it.each([
    ['notifications are denied', { permission: 'denied' as const }],
    ['messaging is unsupported', { supported: false }],
    ['the token is blank', { token: '  ' }],
  ])('gives only later refreshes when %s', async (_case, script) => {
    // The fake is changed before subscribing, since the subscription is what looks up the current
    // token.
    Object.assign(messaging, script);
    const first = firstValueFrom(repository.subscribeToCurrentDeviceTokenChanges());
    await new Promise((resolve) => setTimeout(resolve, 0));
    messaging.refreshToken('later');
    // `firstValueFrom` takes whatever comes first, so a blank token let through would show here as
    // '  ' instead of 'later'.
    expect(await first).toBe('later');
  });

  it('reads foreground messages, and an unreadable one is an error item that ends nothing', async () => {
    const events = firstValueFrom(
      repository.subscribeToForegroundNotifications().pipe(take(2), toArray()),
    );
    // This event's `data` is an empty object, so there is no message to read from it.
    messaging.onMessage.next({ data: { event: 'chat.messages.new', data: '{}' } });
    messaging.onMessage.next({ data: { event: 'pin.nearest' }, notification: { title: 'Near' } });
    const [bad, good] = await events;
    expect(bad.kind).toBe('error');
    // The `kind` test narrows the type; an error item would turn the left side into `false` and
    // fail the comparison. The message had no body, which reads as ''.
    expect(good.kind === 'data' && [good.value.type, good.value.title, good.value.body]).toEqual([
      PushNotificationType.pinInRange,
      'Near',
      '',
    ]);
  });
});

describe('signing out and the push token', () => {
  it('unregisters the stored token before the cache and the session go', async () => {
    await repository.registerAndroidDevice('14', 'token-9', 'Pixel');
    harness.currentUserCache.user = undefined;
    // Empties the request log, so that the sign-in and registration calls stay out of the exact
    // list below.
    await harness.dev('DELETE', 'requests');
    await new SignOutUseCase(harness.authRepository, harness.currentUserCache, repository).execute(
      'SETTINGS',
    );
    const calls = (await harness.requests()).map((r) => `${r.method} ${r.path}`);
    // The order matters: the device is removed while the session still exists. The exact list also
    // shows that the missing cached user is not fetched again.
    expect(calls).toEqual(['DELETE /api/v1.0/devices/android/token-9', 'POST /api/v1.0/logout']);
    expect(harness.authStorage.getCurrentUserId()).toBeUndefined();
    expect(harness.authStorage.getPushNotificationsToken()).toBeUndefined();
  });

  it('stays signed in when the unregistration fails', async () => {
    await repository.registerAndroidDevice('14', 'token-9', 'Pixel');
    await harness.dev('POST', 'faults', { pathPrefix: 'devices/android', drop: true });
    await expect(
      new SignOutUseCase(harness.authRepository, harness.currentUserCache, repository).execute('x'),
    ).rejects.toBeInstanceOf(UnexpectedException);
    expect(harness.authStorage.getCurrentUserId()).toBe('user-alex');
    expect(harness.authStorage.getCurrentAccessToken()).toBeDefined();
    // Keeping the token along with the session lets a later sign-out try the same unregistration
    // again.
    expect(harness.authStorage.getPushNotificationsToken()).toBe('token-9');
  });

  it('forgets the push token on the sign-out forced by a failed token refresh', async () => {
    await repository.registerAndroidDevice('14', 'token-9', 'Pixel');
    // With an unusable refresh token stored and the access tokens expired, the next authorised
    // call has to attempt a refresh and fail.
    await harness.authStorage.storeRefreshToken('spent');
    await harness.dev('POST', 'tokens/expire', {});
    await expect(harness.client.get('application-users/me')).rejects.toBeDefined();
    expect(harness.authStorage.getCurrentUserId()).toBeUndefined();
    // No use case runs here, so the forced sign-out must clear the push token by itself.
    expect(harness.authStorage.getPushNotificationsToken()).toBeUndefined();
  });
});
