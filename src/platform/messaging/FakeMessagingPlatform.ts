import { Subject } from 'rxjs';
import type { MessagingPermissionStatus } from './MessagingPermissionStatus';
import type { MessagingPlatform } from './MessagingPlatform';
import type { MessagingRemoteMessage } from './MessagingRemoteMessage';

/** Scripted messaging: set the token, support and permission; push refreshes and messages. */
export class FakeMessagingPlatform implements MessagingPlatform {
  token: string | undefined = 'fake-push-token';
  supported = true;
  permission: MessagingPermissionStatus = 'granted';
  tokenRequests = 0;

  readonly onTokenRefresh = new Subject<string>();
  readonly onMessage = new Subject<MessagingRemoteMessage>();
  readonly onMessageOpenedApp = new Subject<MessagingRemoteMessage>();

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    return this.token;
  }

  async getPermissionStatus(): Promise<MessagingPermissionStatus> {
    return this.permission;
  }

  /** A new token from the service, as after a refresh. */
  refreshToken(token: string): void {
    this.token = token;
    this.onTokenRefresh.next(token);
  }
}
