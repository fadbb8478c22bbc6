/*
 * Hands a caller the repository's stream of startup notifications as it is. Each one arrives
 * wrapped in a StreamEvent, so a consumer unwraps the event to reach the PushNotification.
 */
import type { Observable } from 'rxjs';
import type { StreamEvent } from '../../extensions/StreamEvent';
import type { PushNotification } from '../../models/push_notifications/PushNotification';
import type { NotificationsRepository } from '../../repositories/NotificationsRepository';

export class SubscribeToStartupPushNotificationsUseCase {
  constructor(private readonly _notificationsRepository: NotificationsRepository) {}

  execute(): Observable<StreamEvent<PushNotification>> {
    return this._notificationsRepository.subscribeToStartupNotifications();
  }
}
