/*
 * Returns the stream of unseen-data flags and, as a side effect, ties their refresh to the cached
 * user's dialog updates. The refreshed values reach the caller through the users repository, not
 * through the chat subscription.
 */
import type { Observable } from 'rxjs';
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import type { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class SubscribeToCurrentUserUnseenDataUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _chatRepository: ChatRepository,
    private readonly _currentUserCache: CurrentUserCache,
  ) {}

  /** Every dialog change (error items included) refreshes the flags; the listening never ends. */
  execute(): Observable<UserUnseenData> {
    // Read once per call: with an empty cache the flags stream is still returned, but dialog
    // changes do not refresh it.
    const user = this._currentUserCache.user;
    if (user) {
      this._chatRepository
        .subscribeToDialogsUpdates(user.id)
        .subscribe(() => void this._usersRepository.updateCurrentUserUnseenData());
    }
    return this._usersRepository.subscribeToCurrentUserUnseenData();
  }
}
