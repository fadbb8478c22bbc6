import type { Observable } from 'rxjs';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';

/**
 * The one real-time connection of the app: new messages of a dialog and changes to the user's
 * dialog list. Unreadable publications arrive as error items; the streams go on after them.
 */
export abstract class AppRealtimeClient {
  /** Opens the connection unless it is open or opening. */
  abstract connect(): void;
  /** Closes the connection and drops every channel subscription; nothing when already closed. */
  abstract disconnect(): void;
  abstract subscribeToChatMessagesUpdates(dialogId: string): Observable<StreamEvent<ChatMessage>>;
  /** Removes the dialog's subscription when there is one and no stream of it is listened to. */
  abstract unsubscribeFromChatUpdates(dialogId: string): Promise<void>;
  /** Ends only with `disconnect`. */
  abstract subscribeToChatDialogsUpdates(
    userId: string,
  ): Observable<StreamEvent<ChatDialogChangeEvent>>;
}
