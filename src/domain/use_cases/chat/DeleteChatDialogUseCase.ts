/*
 * Forwards the deletion of one dialog to the chat repository, whose failures reach the caller.
 */
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class DeleteChatDialogUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(dialogId: string): Promise<void> {
    return this._chatRepository.deleteDialog(dialogId);
  }
}
