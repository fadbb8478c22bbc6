/*
 * Reads and changes chats over HTTP and passes on live chat events from the realtime client. Calls
 * whose failure matters run inside `_mapped`, which covers both the request and the reading of its
 * answer, while the two read marks swallow their errors. Remote models parse each dialog or
 * message answer and convert it to domain objects before it leaves. For live messages the auth
 * storage is consulted as well, to settle who wrote them.
 */
import { map, type Observable } from 'rxjs';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import type { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';
import type { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import { ChatRepository } from '#/domain/repositories/ChatRepository';
import type { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { ChatDialogsListRemote } from '#/data/models/chat/ChatDialogsListRemote';
import { ChatMessageRemote } from '#/data/models/chat/ChatMessageRemote';
import { ChatMessagesListRemote } from '#/data/models/chat/ChatMessagesListRemote';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import type { DioClient } from '#/data/network/DioClient';
import { PathSegment } from '#/data/network/dio/PathSegment';

/**
 * Detached from its class and called as a plain function, so `encode` must not rely on `this`.
 */
const segment = PathSegment.encode;

export class ChatRepositoryImpl extends ChatRepository {
  constructor(
    private readonly _dioClient: DioClient,
    private readonly _realtimeClient: AppRealtimeClient,
    private readonly _authLocalStorage: AuthLocalStorage,
  ) {
    super();
  }

  getDialogs(): Promise<readonly ChatDialog[]> {
    return this._mapped(async () => {
      const response = await this._dioClient.get('chats/my', { queryParameters: { limit: 100 } });
      // Keeps the first of several equal dialogs and the server's order: `d-1, d-1, d-2` becomes
      // `d-1, d-2`. Each dialog is compared with all those kept so far, which stays cheap at the
      // 100 requested here.
      const unique: ChatDialog[] = [];
      for (const dialog of ChatDialogsListRemote.fromJson(J.object(response.data)).toDomain()) {
        if (!unique.some((kept) => valueEquals(kept, dialog))) unique.push(dialog);
      }
      return unique;
    });
  }

  /**
   * Without `lastMessageId` this asks for the first page of 20; with it, for the page after that
   * message. The key is left out only for undefined, so an empty string would still be sent.
   */
  getDialogMessages(dialogId: string, lastMessageId?: string): Promise<ChatMessagesList> {
    return this._mapped(async () => {
      const response = await this._dioClient.get(`chats/${segment(dialogId)}/messages`, {
        queryParameters:
          lastMessageId === undefined ? { limit: 20 } : { limit: 20, lastMessage: lastMessageId },
      });
      return ChatMessagesListRemote.fromJson(J.object(response.data)).toDomain();
    });
  }

  /**
   * The text is posted exactly as given; `SendChatDialogMessageUseCase` trims it beforehand.
   */
  sendMessage(dialogId: string, text: string): Promise<ChatMessage> {
    return this._mapped(async () => {
      const response = await this._dioClient.post(`chats/${segment(dialogId)}/messages`, {
        data: { text },
      });
      return ChatMessageRemote.fromJson(J.object(response.data)).toDomain();
    });
  }

  async markMessageAsSeen(messageId: string): Promise<number> {
    try {
      const response = await this._dioClient.put(`chats/messages/${segment(messageId)}/viewed`);
      // Read inside the `try`, so an answer without a usable count also ends as 0. A caller cannot
      // tell "none left" from "not known".
      return J.requiredInt(J.object(response.data), 'totalNumberOfNotViewedMessages');
    } catch {
      return 0; // a read mark is best effort
    }
  }

  async markDialogAsSeen(dialogId: string): Promise<void> {
    try {
      // The `await` keeps a rejection inside this `try`; without it the error would reach the
      // caller.
      await this._dioClient.put(`chats/${segment(dialogId)}/viewed`);
    } catch {
      // a read mark is best effort
    }
  }

  deleteDialog(dialogId: string): Promise<void> {
    return this._mapped(async () => {
      await this._dioClient.delete(`chats/${segment(dialogId)}/messages`);
    });
  }

  /** "Mine" is decided here, against whoever is signed in when the message arrives. */
  subscribeToDialogMessagesUpdates(dialogId: string): Observable<StreamEvent<ChatMessage>> {
    return this._realtimeClient.subscribeToChatMessagesUpdates(dialogId).pipe(
      map((event) => {
        // Events that carry no message pass through unchanged.
        if (event.kind !== 'data') return event;
        const message = event.value;
        const currentUserId = this._authLocalStorage.getCurrentUserId();
        // A message without a user is never mine. Without the first check, a missing sender and a
        // missing stored id would both be undefined and compare as equal.
        const isByCurrentUser = message.user !== undefined && message.user.id === currentUserId;
        return StreamEvent.data(message.copyWith({ isByCurrentUser }));
      }),
    );
  }

  unsubscribeFromDialogMessagesUpdates(dialogId: string): Promise<void> {
    return this._realtimeClient.unsubscribeFromChatUpdates(dialogId);
  }

  /**
   * Passed on as received; dialog changes need no ownership decision.
   */
  subscribeToDialogsUpdates(userId: string): Observable<StreamEvent<ChatDialogChangeEvent>> {
    return this._realtimeClient.subscribeToChatDialogsUpdates(userId);
  }

  private async _mapped<T>(work: () => Promise<T>): Promise<T> {
    try {
      // `return await` is needed: a bare `return` would hand the promise out before it settles,
      // and its rejection would skip the mapping below.
      return await work();
    } catch (error) {
      throw this._dioClient.exceptionsHandler.mapApiException(error);
    }
  }
}
