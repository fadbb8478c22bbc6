import type { Observable } from 'rxjs';
import type { MessagingPermissionStatus } from './MessagingPermissionStatus';
import type { MessagingRemoteMessage } from './MessagingRemoteMessage';

/** The push-messaging service of the device. */
export interface MessagingPlatform {
  /** Whether push messaging works on this device at all. */
  isSupported(): Promise<boolean>;
  /** The current registration token, or undefined when the device has none yet. */
  getToken(): Promise<string | undefined>;
  /** Every new token the service hands out later. */
  readonly onTokenRefresh: Observable<string>;
  /** Messages received while the app is in the foreground. */
  readonly onMessage: Observable<MessagingRemoteMessage>;
  /** Notifications whose tap brought the app from the background to the foreground. */
  readonly onMessageOpenedApp: Observable<MessagingRemoteMessage>;
  getPermissionStatus(): Promise<MessagingPermissionStatus>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createMessagingPlatform(): MessagingPlatform;
