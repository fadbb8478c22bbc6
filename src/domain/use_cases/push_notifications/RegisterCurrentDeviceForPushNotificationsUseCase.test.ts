/*
 * Checks what the push registration use case sends, stores and reads, with real repositories over
 * a locally started service and fake messaging and device platforms. Each test signs in anew and
 * sets the fake token. It then runs the use case and compares the request log, the service's
 * device table, the locally stored token and the count of device readings.
 */
import type { StandInService } from '#dev/service/main';
import { StandInHarness } from '#test/StandInHarness';
import { NotificationsRepositoryImpl } from '#/data/repositories/NotificationsRepositoryImpl';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import { FakeDeviceInfoPlatform } from '#/platform/device_info/FakeDeviceInfoPlatform';
import { FakeMessagingPlatform } from '#/platform/messaging/FakeMessagingPlatform';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { RegisterCurrentDeviceForPushNotificationsUseCase } from './RegisterCurrentDeviceForPushNotificationsUseCase';

const PORT = 18931;
let service: StandInService;
let harness: StandInHarness;
let messaging: FakeMessagingPlatform;
let deviceInfo: FakeDeviceInfoPlatform;
let useCase: RegisterCurrentDeviceForPushNotificationsUseCase;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  await harness.signIn();
  messaging = new FakeMessagingPlatform();
  deviceInfo = new FakeDeviceInfoPlatform();
  // The time zone reader is fixed, so the expected post does not depend on the machine running the
  // tests.
  const users = new UsersRepositoryImpl(
    harness.client,
    harness.authStorage,
    harness.currentUserCache,
    () => 'Europe/Berlin',
  );
  const notifications = new NotificationsRepositoryImpl(
    harness.client,
    harness.authStorage,
    messaging,
    () => undefined,
  );
  useCase = new RegisterCurrentDeviceForPushNotificationsUseCase(notifications, users, deviceInfo);
  // Signing in may leave its own requests in the log; clearing it last lets each test compare the
  // whole log with what the use case sent.
  await harness.dev('DELETE', 'requests');
});

const calls = async () =>
  (await harness.requests('/api/v1.0/')).map((r) => ({
    call: `${r.method} ${r.path}`,
    body: r.body,
  }));
const timeZonePost = {
  call: 'POST /api/v1.0/application-users/me/timezone',
  body: { timezone: 'Europe/Berlin' },
};
// The stand-in's log hides the token; which token went is read from its device table.
const registration = {
  call: 'POST /api/v1.0/devices/android',
  body: { pushNotificationToken: '[hidden]', androidVersion: '14', vendor: 'google' },
};
const registeredTokens = async () =>
  ((await harness.dev('GET', 'devices')) as { devices: { token: string }[] }).devices.map(
    (d) => d.token,
  );

// Columns: case name, token from messaging, token stored earlier, whether a registration is
// expected. With token-2 against a stored token-1, the time zone post comes first, then the
// registration, and token-2 becomes the stored token.
describe('registering the device for push messages', () => {
  it.each([
    ['no token', undefined, undefined, false],
    ['a blank token', '  ', undefined, false],
    ['the token already registered', 'token-1', 'token-1', false],
    ['a first token', 'token-1', undefined, true],
    ['a refreshed token', 'token-2', 'token-1', true],
  ])(
    'with %s posts the time zone and registers only a new token',
    async (_, token, stored, registers) => {
      messaging.token = token;
      // This fills only the local storage, not the service's device table, so the already
      // registered case still expects an empty table.
      if (stored) await harness.authStorage.storePushNotificationsToken(stored);
      await useCase.execute();
      expect(await calls()).toEqual(registers ? [timeZonePost, registration] : [timeZonePost]);
      expect(await registeredTokens()).toEqual(registers ? [token] : []);
      expect(harness.authStorage.getPushNotificationsToken()).toBe(registers ? token : stored);
      // A registration reads the release and the brand once each, hence 2; the early return comes
      // before both readings, hence 0.
      expect(deviceInfo.readings).toBe(registers ? 2 : 0);
    },
  );

  it('tells the service the user’s device: the stand-in keeps it under the signed-in user', async () => {
    messaging.token = 'token-1';
    deviceInfo.release = '13';
    deviceInfo.deviceBrand = 'samsung';
    await useCase.execute();
    expect(await harness.dev('GET', 'devices')).toEqual({
      devices: [{ token: 'token-1', userId: 'user-alex', androidVersion: '13', vendor: 'samsung' }],
    });
  });

  it('keeps the old token after a refused registration, so the next run tries again', async () => {
    await harness.authStorage.storePushNotificationsToken('token-1');
    messaging.token = 'token-2';
    // The fault is not removed before the second run, which is expected to succeed, so the test
    // relies on it hitting one request only.
    await harness.dev('POST', 'faults', { pathPrefix: 'devices/android', status: 500 });
    await expect(useCase.execute()).rejects.toBeInstanceOf(UnexpectedException);
    // Had token-2 been stored despite the refusal, the next run would see it as already registered
    // and skip it.
    expect(harness.authStorage.getPushNotificationsToken()).toBe('token-1');

    // Drops the first run's requests, so the log below shows the retry alone.
    await harness.dev('DELETE', 'requests');
    await useCase.execute();
    expect(await calls()).toEqual([timeZonePost, registration]);
    expect(await registeredTokens()).toEqual(['token-2']);
    expect(harness.authStorage.getPushNotificationsToken()).toBe('token-2');
  });

  // The time zone is posted before the token is checked, so its failure ends the run even with a
  // new token at hand.
  it('stops at a refused time-zone post without registering', async () => {
    messaging.token = 'token-1';
    await harness.dev('POST', 'faults', {
      pathPrefix: 'application-users/me/timezone',
      status: 500,
    });
    await expect(useCase.execute()).rejects.toBeInstanceOf(UnexpectedException);
    // The refused post is logged as well; a registration attempt would show up as a second entry.
    expect((await calls()).map((c) => c.call)).toEqual([timeZonePost.call]);
    expect(harness.authStorage.getPushNotificationsToken()).toBeUndefined();
  });
});
