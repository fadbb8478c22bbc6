/*
 * Handles push-notification tokens and incoming messages, joining the messaging platform, the
 * device endpoints and the locally stored token. Registering and unregistering talk to the server
 * first and touch the stored token only after that succeeds, so storage reflects what the server
 * last accepted. Incoming messages pass through `_read`, which turns each into a data or an error
 * event.
 */
import { concat, defer, EMPTY, map, mergeMap, of, type Observable } from 'rxjs';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';
import type { MessagingPlatform } from '#/platform/messaging/MessagingPlatform';
import type { MessagingRemoteMessage } from '#/platform/messaging/MessagingRemoteMessage';
import type { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { PushNotificationRemote } from '#/data/models/push_notifications/PushNotificationRemote';
import type { DioClient } from '#/data/network/DioClient';
import { PathSegment } from '#/data/network/dio/PathSegment';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly _dioClient: DioClient,
    private readonly _authLocalStorage: AuthLocalStorage,
    private readonly _messaging: MessagingPlatform,
    private readonly _print: (line: string) => void = console.log,
  ) {
    super();
  }

  getCurrentDeviceToken(): Promise<string | undefined> {
    return this._messaging.getToken();
  }

  getLastRegisteredDeviceToken(): string | undefined {
    return this._authLocalStorage.getPushNotificationsToken();
  }

  async registerAndroidDevice(
    androidVersion: string,
    token: string,
    vendor: string,
  ): Promise<void> {
    try {
      await this._dioClient.post('devices/android', {
        data: { pushNotificationToken: token, androidVersion, vendor },
      });
    } catch (error) {
      throw this._dioClient.exceptionsHandler.mapApiException(error);
    }
    // Reached only when the post succeeded: a refused registration leaves the previously stored
    // token as it was.
    await this._authLocalStorage.storePushNotificationsToken(token);
  }

  async unregisterDevice(token: string): Promise<void> {
    // The server goes first. If the delete fails, the stored token stays, so a later attempt can
    // still read which one to unregister.
    await this._unregisterAndroidDevice(token);
    await this._authLocalStorage.removePushNotificationsToken();
  }

  subscribeToCurrentDeviceTokenChanges(): Observable<string> {
    // `defer` runs the lookup anew for each subscriber, so permission is checked at subscription
    // time and not when the observable is built.
    const current = defer(async () => {
      const permitted =
        (await this._messaging.getPermissionStatus()) === 'granted' &&
        (await this._messaging.isSupported());
      return permitted ? await this._messaging.getToken() : undefined;
    }).pipe(mergeMap((token) => (token?.trim() ? of(token) : EMPTY)));
    // `concat` waits for the lookup to complete, so the current token, if there is one, comes
    // before any refreshed token.
    return concat(current, this._messaging.onTokenRefresh);
  }

  subscribeToForegroundNotifications(): Observable<StreamEvent<PushNotification>> {
    return this._messaging.onMessage.pipe(map((message) => this._read(message)));
  }

  subscribeToStartupNotifications(): Observable<StreamEvent<PushNotification>> {
    return this._messaging.onMessageOpenedApp.pipe(map((message) => this._read(message)));
  }

  private async _unregisterAndroidDevice(token: string): Promise<void> {
    try {
      await this._dioClient.delete(`devices/android/${PathSegment.encode(token)}`);
    } catch (error) {
      throw this._dioClient.exceptionsHandler.mapApiException(error);
    }
  }

  private _read(message: MessagingRemoteMessage): StreamEvent<PushNotification> {
    try {
      return StreamEvent.data(
        PushNotificationRemote.fromFCMRemoteMessage(message, this._print).toDomain(),
      );
    } catch (error) {
      // The error travels as a value. Thrown inside `map`, it would end the subscription, and one
      // unreadable message would stop all later ones.
      return StreamEvent.error(error);
    }
  }
}
