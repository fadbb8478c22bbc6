/*
 * Hands out the chat repository's dialogs as a read-only list, with no sorting or filtering of its
 * own.
 */
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class GetAllChatDialogsUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(): Promise<readonly ChatDialog[]> {
    return this._chatRepository.getDialogs();
  }
}
