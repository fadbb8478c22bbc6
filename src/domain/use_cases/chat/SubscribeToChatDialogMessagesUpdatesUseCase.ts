/*
 * Gives the message updates of one dialog as stream events straight from the chat repository; the
 * dialog id selects the stream, and no state is kept here.
 */
import type { Observable } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import type { ChatRepository } from '#/domain/repositories/ChatRepository';

export class SubscribeToChatDialogMessagesUpdatesUseCase {
  constructor(private readonly _chatRepository: ChatRepository) {}

  execute(dialogId: string): Observable<StreamEvent<ChatMessage>> {
    return this._chatRepository.subscribeToDialogMessagesUpdates(dialogId);
  }
}
