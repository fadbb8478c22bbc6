import { ValueObject } from '#/domain/extensions/ValueObject';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';

interface ChatDialogMessagesStateFields {
  /** Every message held, newest first; one entry per id. */
  messages: readonly ChatMessage[];
  /** The text in the input field. */
  messageInput: string;
  /** A page load is running. */
  isLoading: boolean;
  /** The server holds nothing older than the oldest message held. */
  isAllMessagesLoaded: boolean;
  /** `messageInput` holds more than white space. */
  isMessageInputValid: boolean;
  isMessageSending: boolean;
  /** The failure of the last page load; cleared when the next one starts. */
  loadingException?: unknown;
  /** The failure of the last send, in one published state only. */
  messageSendingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatDialogMessagesState extends Readonly<ChatDialogMessagesStateFields> {}

/** One dialog's messages, how far its paging got, and the message being written. */
export class ChatDialogMessagesState extends ValueObject<ChatDialogMessagesStateFields> {
  static readonly initial = new ChatDialogMessagesState({
    messages: [],
    messageInput: '',
    isLoading: true,
    isAllMessagesLoaded: false,
    isMessageInputValid: false,
    isMessageSending: false,
  });

  constructor(fields: ChatDialogMessagesStateFields) {
    super('ChatDialogMessagesState', {
      // Kept as it is when already frozen: a state copied for each typed character must not copy
      // thousands of messages.
      messages: Object.isFrozen(fields.messages)
        ? fields.messages
        : Object.freeze([...fields.messages]),
      messageInput: fields.messageInput,
      isLoading: fields.isLoading,
      isAllMessagesLoaded: fields.isAllMessagesLoaded,
      isMessageInputValid: fields.isMessageInputValid,
      isMessageSending: fields.isMessageSending,
      loadingException: fields.loadingException,
      messageSendingException: fields.messageSendingException,
    });
  }

  protected create(fields: ChatDialogMessagesStateFields): this {
    return new ChatDialogMessagesState(fields) as this;
  }
}
