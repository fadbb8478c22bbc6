import type { Observable } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import type { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';

/** The user's one-to-one dialogs, their messages and their live updates. */
export abstract class ChatRepository {
  /** Equal dialogs appear once, in the server's order. */
  abstract getDialogs(): Promise<readonly ChatDialog[]>;
  /** The next 20 messages older than `lastMessageId`, or the newest 20 without it. */
  abstract getDialogMessages(dialogId: string, lastMessageId?: string): Promise<ChatMessagesList>;
  abstract sendMessage(dialogId: string, text: string): Promise<ChatMessage>;
  /** The number of messages still not viewed; 0 when marking failed. Never fails. */
  abstract markMessageAsSeen(messageId: string): Promise<number>;
  /** Never fails. */
  abstract markDialogAsSeen(dialogId: string): Promise<void>;
  abstract deleteDialog(dialogId: string): Promise<void>;
  abstract subscribeToDialogMessagesUpdates(dialogId: string): Observable<StreamEvent<ChatMessage>>;
  abstract unsubscribeFromDialogMessagesUpdates(dialogId: string): Promise<void>;
  abstract subscribeToDialogsUpdates(
    userId: string,
  ): Observable<StreamEvent<ChatDialogChangeEvent>>;
}
