import { ValueObject } from '#/domain/extensions/ValueObject';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';

interface ChatDialogsStateFields {
  /** In display order. */
  dialogs: readonly ChatDialog[];
  /** A load that shows the loading view is running. */
  isLoading: boolean;
  /** The failure of the last load. */
  loadingException?: unknown;
  /** The failure of a deletion, in one published state only. */
  updatingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatDialogsState extends Readonly<ChatDialogsStateFields> {}

/** The user's dialogs as the list shows them. */
export class ChatDialogsState extends ValueObject<ChatDialogsStateFields> {
  static readonly initial = new ChatDialogsState({ dialogs: [], isLoading: true });

  constructor(fields: ChatDialogsStateFields) {
    super('ChatDialogsState', {
      dialogs: Object.isFrozen(fields.dialogs)
        ? fields.dialogs
        : Object.freeze([...fields.dialogs]),
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
      updatingException: fields.updatingException,
    });
  }

  protected create(fields: ChatDialogsStateFields): this {
    return new ChatDialogsState(fields) as this;
  }
}
