import { EMPTY, type Observable } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class SubscribeToChatDialogsUpdatesUseCase {
  constructor(
    private readonly _chatRepository: ChatRepository,
    private readonly _authRepository: AuthRepository,
  ) {}

  /**
   * The signed-in user's channel. The id comes from the session rather than the user cache, which
   * is empty for a moment whenever the user is fetched anew (a phone-number change); signed out,
   * nothing arrives.
   */
  execute(): Observable<StreamEvent<ChatDialogChangeEvent>> {
    const userId = this._authRepository.getCurrentUserId();
    if (!userId) return EMPTY;
    return this._chatRepository.subscribeToDialogsUpdates(userId);
  }
}
