import { EMPTY } from 'rxjs';
import type { MessagingPlatform } from './MessagingPlatform';

/**
 * Where the phone's push-messaging SDK plugs in. This build carries no such SDK, so the device
 * has no token, receives nothing and reports messaging as unsupported; the app then registers
 * no device. To add it, answer each member from the SDK: `getToken` and `onTokenRefresh` from
 * its registration token, `onMessage` from its foreground listener, `onMessageOpenedApp` from
 * its notification-opened listener (data map as texts, notification title and body), and
 * `getPermissionStatus` from the notification permission (Android 13 asks; older versions
 * grant it with the installation).
 */
export function createMessagingPlatform(): MessagingPlatform {
  return {
    isSupported: async () => false,
    getToken: async () => undefined,
    onTokenRefresh: EMPTY,
    onMessage: EMPTY,
    onMessageOpenedApp: EMPTY,
    getPermissionStatus: async () => 'notDetermined',
  };
}
