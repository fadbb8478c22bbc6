/*
 * Stops the message updates of one dialog by passing its id on to the chat repository.
 */
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class UnsubscribeFromChatDialogMessagesUpdatesUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(dialogId: string): Promise<void> {
    return this._chatRepository.unsubscribeFromDialogMessagesUpdates(dialogId);
  }
}
