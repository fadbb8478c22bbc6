/*
 * Hands a caller the repository's stream of push-token changes for the current device, without
 * subscribing to it here.
 */
import type { Observable } from 'rxjs';
import type { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';

export class SubscribeToPushNotificationsTokenChangesUseCase {
  constructor(private readonly _notificationsRepository: NotificationsRepository) {}

  execute(): Observable<string> {
    return this._notificationsRepository.subscribeToCurrentDeviceTokenChanges();
  }
}
