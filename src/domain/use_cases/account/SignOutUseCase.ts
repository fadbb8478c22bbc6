/*
 * Ends the session in a fixed order: the push token is unregistered, the cached user is cleared,
 * and the auth repository signs out with the given reason.
 */
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';

export class SignOutUseCase {
  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _currentUserCache: CurrentUserCache,
    private readonly _notificationsRepository: NotificationsRepository,
  ) {}

  /** A failed unregistration stops here: the user stays signed in and can try again. */
  async execute(reason: string): Promise<void> {
    const pushToken = this._notificationsRepository.getLastRegisteredDeviceToken();
    // Without a registered token there is nothing to unregister, so sign-out goes straight on to
    // the cache.
    if (pushToken !== undefined) await this._notificationsRepository.unregisterDevice(pushToken);
    this._currentUserCache.clear();
    await this._authRepository.signOut(reason);
  }
}
