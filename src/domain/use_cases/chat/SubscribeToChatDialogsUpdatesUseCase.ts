import type { Observable } from 'rxjs';
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class SubscribeToChatDialogsUpdatesUseCase {
  constructor(
    private readonly _chatRepository: ChatRepository,
    private readonly _currentUserCache: CurrentUserCache,
  ) {}

  /** Fails at once when no user is cached. */
  execute(): Observable<StreamEvent<ChatDialogChangeEvent>> {
    const user = this._currentUserCache.user;
    if (!user) throw new Error('No signed-in user is cached to follow the dialogs of');
    return this._chatRepository.subscribeToDialogsUpdates(user.id);
  }
}
