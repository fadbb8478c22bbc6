/*
 * Drives the Android messaging layer over mocked Firebase and React Native modules, first on its
 * own and then behind the notifications repository. A test sets the state of messagingMock or
 * mockAndroid, creates a platform, and lets the mock emit tokens or messages that come out of the
 * platform's observables. Both mocks are shared by the whole module, so they are put back before
 * each test. Listeners have to be subscribed before the mock emits.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import type { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import type { DioClient } from '#/data/network/DioClient';
import { NotificationsRepositoryImpl } from '#/data/repositories/NotificationsRepositoryImpl';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import { firebaseAppMock } from '#test/sdk_mocks/firebaseApp';
import { messagingMock } from '#test/sdk_mocks/firebaseMessaging';
import type { MessagingRemoteMessage } from './MessagingRemoteMessage';
import { createMessagingPlatform } from './MessagingPlatform.native';

// Jest lifts these calls above the imports, so the factories load their modules with require
// instead of using an imported name. The platform and the tests then share one messagingMock.
jest.mock('@react-native-firebase/app', () => require('#test/sdk_mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('#test/sdk_mocks/firebaseMessaging'));

/**
 * The name has to begin with "mock": Jest's hoisting lets a factory refer to outer variables only
 * with that prefix.
 */
const mockAndroid = { version: 34, notificationsGranted: true, checked: [] as string[] };
jest.mock('react-native', () => ({
  Platform: {
    OS: 'android',
    // A getter reads the level on each access, so a test can change it after the factory has run;
    // a plain property would keep the value from load time.
    get Version() {
      return mockAndroid.version;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
    // Recording the permission lets a test tell a granted answer from a check that was never made.
    check: async (permission: string) => {
      mockAndroid.checked.push(permission);
      return mockAndroid.notificationsGranted;
    },
  },
}));

beforeEach(() => {
  firebaseAppMock.reset();
  messagingMock.reset();
  // The object is changed in place because the react-native mock holds on to it, and the fresh
  // array drops checks recorded by earlier tests.
  Object.assign(mockAndroid, { version: 34, notificationsGranted: true, checked: [] });
});

describe('the Android messaging layer', () => {
  it('hands out the token, or none when the SDK cannot give one', async () => {
    const messaging = createMessagingPlatform();
    expect(await messaging.getToken()).toBe('fcm-token-1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With this error set the SDK call rejects; the platform catches it, warns and answers
    // undefined, so the caller sees no rejection.
    messagingMock.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    expect(await messaging.getToken()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reports support as the SDK finds it', async () => {
    messagingMock.supported = false;
    expect(await createMessagingPlatform().isSupported()).toBe(false);
  });

  it('passes token refreshes on while listened to, and lets go of the SDK after', async () => {
    const messaging = createMessagingPlatform();
    const tokens: string[] = [];
    const subscription = messaging.onTokenRefresh.subscribe((token) => tokens.push(token));
    messagingMock.refreshToken('fcm-token-2');
    messagingMock.refreshToken('fcm-token-3');
    subscription.unsubscribe();
    // This token comes after the unsubscribe, so it must not be collected, and the listener count
    // of zero shows that the SDK's own listener was removed too.
    messagingMock.refreshToken('fcm-token-4');
    expect(tokens).toEqual(['fcm-token-2', 'fcm-token-3']);
    expect(messagingMock.listenerCount()).toBe(0);
  });

  // Each row holds a name, the message sent and the message expected. Absent data is read as an
  // empty map, and a value that is not text becomes its JSON, so the chat object arrives as one
  // string.
  it.each([
    [
      'data and a notification',
      { data: { event: 'pin.nearest' }, notification: { title: 'Nearby', body: 'Tennis' } },
      { data: { event: 'pin.nearest' }, notification: { title: 'Nearby', body: 'Tennis' } },
    ],
    [
      'data only',
      { data: { event: 'pin.deleted', data: '{}' } },
      { data: { event: 'pin.deleted', data: '{}' } },
    ],
    ['nothing', {}, { data: {} }],
    [
      'an object among the data',
      { data: { event: 'chat.messages.new', data: { chat: { id: 'd1' } } } },
      { data: { event: 'chat.messages.new', data: '{"chat":{"id":"d1"}}' } },
    ],
  ])('reads a foreground message with %s', async (_, sent, read) => {
    const messaging = createMessagingPlatform();
    // firstValueFrom subscribes at once, which puts the SDK listener in place before the message
    // is sent; the observable keeps nothing for late subscribers.
    const received = firstValueFrom(messaging.onMessage);
    messagingMock.receive(sent);
    expect(await received).toEqual(read);
  });

  it('keeps opened notifications apart from foreground messages', async () => {
    const messaging = createMessagingPlatform();
    const foreground: MessagingRemoteMessage[] = [];
    messaging.onMessage.subscribe((message) => foreground.push(message));
    const opened = firstValueFrom(messaging.onMessageOpenedApp);
    messagingMock.open({ data: { event: 'pin_request.sent' }, notification: { title: 'Request' } });
    expect(await opened).toEqual({
      data: { event: 'pin_request.sent' },
      notification: { title: 'Request', body: undefined },
    });
    expect(foreground).toEqual([]);
  });

  // The rows stand on both sides of level 33. At 32 the answer is granted although the mock would
  // refuse, and the empty list proves that no check was made; from 33 on the check decides.
  it.each([
    [32, false, 'granted', []],
    [33, true, 'granted', ['android.permission.POST_NOTIFICATIONS']],
    [33, false, 'denied', ['android.permission.POST_NOTIFICATIONS']],
  ])(
    'on SDK level %d with the permission %s reports %s',
    async (version, granted, status, checked) => {
      Object.assign(mockAndroid, { version, notificationsGranted: granted });
      expect(await createMessagingPlatform().getPermissionStatus()).toBe(status);
      expect(mockAndroid.checked).toEqual(checked);
    },
  );

  describe('behind the notifications repository', () => {
    // The client and storage are empty objects, so these tests hold only while the paths they take
    // call no method on either.
    const repository = () =>
      new NotificationsRepositoryImpl(
        {} as DioClient,
        {} as AuthLocalStorage,
        createMessagingPlatform(),
        () => undefined,
      );

    it('gives the current token first, then each refresh', async () => {
      // take(2) completes the stream after the current token and one refresh, which lets toArray
      // resolve.
      const tokens = firstValueFrom(
        repository().subscribeToCurrentDeviceTokenChanges().pipe(take(2), toArray()),
      );
      // A turn of the timer queue lets the pending promise steps finish, so the first token is out
      // before the refresh is pushed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      messagingMock.refreshToken('fcm-token-2');
      expect(await tokens).toEqual(['fcm-token-1', 'fcm-token-2']);
    });

    it('gives no token without the notification permission until a refresh', async () => {
      Object.assign(mockAndroid, { version: 33, notificationsGranted: false });
      // The first value to arrive is the refreshed token, which shows that fcm-token-1 was held
      // back while the permission was denied.
      const tokens = firstValueFrom(repository().subscribeToCurrentDeviceTokenChanges());
      await new Promise((resolve) => setTimeout(resolve, 0));
      messagingMock.refreshToken('fcm-token-2');
      expect(await tokens).toBe('fcm-token-2');
    });

    it('reads a foreground push and a tapped one into notifications', async () => {
      const notifications = repository();
      const foreground = firstValueFrom(notifications.subscribeToForegroundNotifications());
      const opened = firstValueFrom(notifications.subscribeToStartupNotifications());
      messagingMock.receive({
        data: { event: 'pin.nearest' },
        notification: { title: 'A pin nearby', body: 'Coffee' },
      });
      // This message has no notification part, so the title and body are expected as empty texts
      // rather than undefined.
      messagingMock.open({ data: { event: 'admin.notification' } });
      const [pushed, tapped] = await Promise.all([foreground, opened]);
      expect(pushed).toMatchObject({
        kind: 'data',
        value: { type: PushNotificationType.pinInRange, title: 'A pin nearby', body: 'Coffee' },
      });
      expect(tapped).toMatchObject({
        kind: 'data',
        value: { type: PushNotificationType.adminNotification, title: '', body: '' },
      });
    });
  });
});
