import type { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class GetChatDialogMessagesUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  /** `oldestLoadedMessageId` pages back from there; without it the newest page comes. */
  execute(dialogId: string, oldestLoadedMessageId?: string): Promise<ChatMessagesList> {
    return this._chatRepository.getDialogMessages(dialogId, oldestLoadedMessageId);
  }
}
