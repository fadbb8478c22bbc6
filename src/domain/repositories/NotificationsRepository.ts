import type { Observable } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';

/** The device's push token, its registration with the service, and the push messages. */
export abstract class NotificationsRepository {
  abstract getCurrentDeviceToken(): Promise<string | undefined>;
  abstract getLastRegisteredDeviceToken(): string | undefined;
  /** Stores the token once the service has accepted it. */
  abstract registerAndroidDevice(
    androidVersion: string,
    token: string,
    vendor: string,
  ): Promise<void>;
  /** Forgets the stored token once the service has let it go. */
  abstract unregisterDevice(token: string): Promise<void>;
  /** The current token first (when notifications are permitted), then every refresh. */
  abstract subscribeToCurrentDeviceTokenChanges(): Observable<string>;
  /** Unreadable messages are error items; later ones still arrive. */
  abstract subscribeToForegroundNotifications(): Observable<StreamEvent<PushNotification>>;
  /** Notifications whose tap brought the app back from the background. */
  abstract subscribeToStartupNotifications(): Observable<StreamEvent<PushNotification>>;
}
