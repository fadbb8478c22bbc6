/*
 * Deletes the signed-in user's account after releasing the device's push registration and emptying
 * the user cache. The steps are awaited in turn, so a failure in one keeps the later ones from
 * running.
 */
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import type { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class DeleteAccountUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _currentUserCache: CurrentUserCache,
    private readonly _notificationsRepository: NotificationsRepository,
  ) {}

  /** The device is unregistered first; a refused deletion leaves the user signed in. */
  async execute(): Promise<void> {
    const pushToken = this._notificationsRepository.getLastRegisteredDeviceToken();
    // Skipped when no device was registered. A rejection here ends the call with the cache and the
    // account untouched.
    if (pushToken !== undefined) await this._notificationsRepository.unregisterDevice(pushToken);
    // Cleared before the outcome is known, so even after a refused deletion the next read of the
    // user goes to the server.
    this._currentUserCache.clear();
    await this._usersRepository.deleteAccount();
  }
}
