/*
 * Hands on the repository's stream, whose items are StreamEvents around a notification and not
 * bare notifications. The caller owns the subscription and ends it by unsubscribing.
 */
import type { Observable } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import type { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';

export class SubscribeToForegroundPushNotificationsUseCase {
  constructor(private readonly _notificationsRepository: NotificationsRepository) {}

  execute(): Observable<StreamEvent<PushNotification>> {
    return this._notificationsRepository.subscribeToForegroundNotifications();
  }
}
