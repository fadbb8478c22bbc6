import type { Subscription } from 'rxjs';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import type { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';
import type { GetChatDialogMessagesUseCase } from '#/domain/use_cases/chat/GetChatDialogMessagesUseCase';
import type { MarkChatDialogAsSeenUseCase } from '#/domain/use_cases/chat/MarkChatDialogAsSeenUseCase';
import type { MarkChatMessageAsSeenUseCase } from '#/domain/use_cases/chat/MarkChatMessageAsSeenUseCase';
import type { SendChatDialogMessageUseCase } from '#/domain/use_cases/chat/SendChatDialogMessageUseCase';
import type { SubscribeToChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogMessagesUpdatesUseCase';
import type { UnsubscribeFromChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/UnsubscribeFromChatDialogMessagesUpdatesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChatDialogMessagesState } from './ChatDialogMessagesState';

export interface ChatDialogMessagesUseCases {
  readonly getChatDialogMessagesUseCase: GetChatDialogMessagesUseCase;
  readonly markChatDialogAsSeenUseCase: MarkChatDialogAsSeenUseCase;
  readonly markChatMessageAsSeenUseCase: MarkChatMessageAsSeenUseCase;
  readonly sendChatDialogMessageUseCase: SendChatDialogMessageUseCase;
  readonly subscribeToChatDialogMessagesUpdatesUseCase: SubscribeToChatDialogMessagesUpdatesUseCase;
  readonly unsubscribeFromChatDialogMessagesUpdatesUseCase: UnsubscribeFromChatDialogMessagesUpdatesUseCase;
}

const isValidInput = (text: string): boolean => text.trim().length > 0;

/** The message first, then every held one with another id: a newer copy replaces the old. */
const inFront = (message: ChatMessage, held: readonly ChatMessage[]): ChatMessage[] => [
  message,
  ...held.filter((m) => m.id !== message.id),
];

/**
 * One dialog while its screen is open: pages its history back from the newest message, follows
 * the dialog's live messages, marks what the user sees as seen and sends what they write.
 */
export class ChatDialogMessagesCubit extends Cubit<ChatDialogMessagesState> {
  private _liveMessages: Subscription | undefined;

  constructor(
    private readonly _dialogId: string,
    private readonly _useCases: ChatDialogMessagesUseCases,
  ) {
    super(ChatDialogMessagesState.initial);
    this.onClose(() => {
      this._liveMessages?.unsubscribe();
      this._liveMessages = undefined;
      void this._useCases.unsubscribeFromChatDialogMessagesUpdatesUseCase.execute(this._dialogId);
    });
    void this.loadMessages();
  }

  /** The next older page: from the oldest message held, or the newest page when none is. */
  async loadMessages(): Promise<void> {
    if (this.state.isAllMessagesLoaded) return;
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    const cursor = this.state.messages.at(-1)?.id;
    let page: ChatMessagesList;
    try {
      page = await this._useCases.getChatDialogMessagesUseCase.execute(this._dialogId, cursor);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
      return;
    }
    if (this.isClosed) return;
    // Read after the answer, so live messages that came meanwhile stay; an id already held is
    // not added twice.
    const held = this.state.messages;
    const ids = new Set(held.map((m) => m.id));
    const older: ChatMessage[] = [];
    for (const message of page.results) {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
      older.push(message);
    }
    const messages = older.length > 0 ? [...held, ...older] : held;
    this.emit(
      this.state.copyWith({
        messages,
        isLoading: false,
        // A page that brings nothing new would come back the same from the same cursor.
        isAllMessagesLoaded: messages.length >= page.total || older.length === 0,
      }),
    );
    this._listenToLiveMessages();
    void this._useCases.markChatDialogAsSeenUseCase.execute(this._dialogId);
  }

  updateMessageInput(text: string): void {
    this.emit(
      this.state.copyWith({
        messageInput: text,
        isMessageInputValid: isValidInput(text),
        messageSendingException: undefined,
      }),
    );
  }

  async sendMessage(): Promise<void> {
    // As the send button allows: a tap that beats its redraw sends nothing (the input stays).
    if (this.state.isMessageSending || !this.state.isMessageInputValid) return;
    const text = this.state.messageInput;
    this.emit(
      this.state.copyWith({
        messageInput: '',
        isMessageSending: true,
        messageSendingException: undefined,
      }),
    );
    try {
      const sent = await this._useCases.sendChatDialogMessageUseCase.execute(this._dialogId, text);
      this.emit(
        this.state.copyWith({
          messages: inFront(sent, this.state.messages),
          isMessageSending: false,
        }),
      );
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // The text comes back, over anything typed meanwhile, so that nothing written is lost.
      this.emit(
        this.state.copyWith({
          messageInput: text,
          isMessageInputValid: isValidInput(text),
          isMessageSending: false,
          messageSendingException: error,
        }),
      );
      this.emit(this.state.copyWith({ messageSendingException: undefined }));
    }
  }

  private _listenToLiveMessages(): void {
    this._liveMessages?.unsubscribe();
    this._liveMessages = this._useCases.subscribeToChatDialogMessagesUpdatesUseCase
      .execute(this._dialogId)
      .subscribe((event) => {
        // Unreadable publications are skipped; the stream goes on after them.
        if (event.kind === 'data') void this._onLiveMessage(event.value);
      });
  }

  private async _onLiveMessage(message: ChatMessage): Promise<void> {
    this.emit(this.state.copyWith({ messages: inFront(message, this.state.messages) }));
    if (!message.isByCurrentUser) {
      await this._useCases.markChatMessageAsSeenUseCase.execute(message.id);
    }
  }
}
