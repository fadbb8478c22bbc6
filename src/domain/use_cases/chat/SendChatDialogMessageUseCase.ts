/*
 * Trims a message and sends it to a dialog.
 */
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class SendChatDialogMessageUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(dialogId: string, text: string): Promise<ChatMessage> {
    // Whitespace-only text becomes an empty string and is still passed on.
    return this._chatRepository.sendMessage(dialogId, text.trim());
  }
}
