import type { ChatRepository } from '../../repositories/ChatRepository';

export class DeleteChatDialogUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(dialogId: string): Promise<void> {
    return this._chatRepository.deleteDialog(dialogId);
  }
}
