import {
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { Observable } from 'rxjs';
import type { MessagingPermissionStatus } from './MessagingPermissionStatus';
import type { MessagingPlatform } from './MessagingPlatform';
import type { MessagingRemoteMessage } from './MessagingRemoteMessage';

/** The SDK's message as the app reads it: data values as texts, the notification's title and body. */
function toRemoteMessage(message: RemoteMessage): MessagingRemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return notification
    ? { data, notification: { title: notification.title, body: notification.body } }
    : { data };
}

/** One SDK listener per subscriber, removed when the subscriber leaves. */
function fromListener<T, R>(
  listen: (listener: (value: T) => void) => () => void,
  read: (value: T) => R,
): Observable<R> {
  return new Observable<R>((subscriber) => listen((value) => subscriber.next(read(value))));
}

/**
 * Firebase Cloud Messaging through React Native Firebase. The messaging instance is taken when
 * first used, after start-up has confirmed the default Firebase app.
 */
export function createMessagingPlatform(): MessagingPlatform {
  const messaging = () => getMessaging();
  return {
    isSupported: async () => isSupported(messaging()),
    getToken: async () => {
      try {
        return (await getToken(messaging())) || undefined;
      } catch (error) {
        // No token yet (no Play services, no network): the next start or refresh brings one.
        console.warn('No push token', error);
        return undefined;
      }
    },
    onTokenRefresh: fromListener<string, string>(
      (listener) => onTokenRefresh(messaging(), listener),
      (token) => token,
    ),
    onMessage: fromListener((listener) => onMessage(messaging(), listener), toRemoteMessage),
    onMessageOpenedApp: fromListener(
      (listener) => onNotificationOpenedApp(messaging(), listener),
      toRemoteMessage,
    ),
    getPermissionStatus: async (): Promise<MessagingPermissionStatus> => {
      // Android asks for notifications from SDK 33; older versions grant them with the install.
      if (Platform.OS !== 'android' || (Platform.Version as number) < 33) return 'granted';
      const granted = await PermissionsAndroid.check(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return granted ? 'granted' : 'denied';
    },
  };
}
