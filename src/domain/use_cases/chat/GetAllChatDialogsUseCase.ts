import type { ChatDialog } from '../../models/chat/ChatDialog';
import type { ChatRepository } from '../../repositories/ChatRepository';

export class GetAllChatDialogsUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(): Promise<readonly ChatDialog[]> {
    return this._chatRepository.getDialogs();
  }
}
