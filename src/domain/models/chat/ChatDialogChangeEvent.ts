import { ValueObject } from '#/domain/extensions/ValueObject';
import type { ChatDialog } from './ChatDialog';
import type { ChatDialogChangeEventType } from './ChatDialogChangeEventType';

interface ChatDialogChangeEventFields {
  type: ChatDialogChangeEventType;
  /** Set for a deletion (the server may leave it out). */
  dialogId?: string;
  /** Set for an update. */
  dialog?: ChatDialog;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatDialogChangeEvent extends Readonly<ChatDialogChangeEventFields> {}

/** A live change to the user's dialog list. */
export class ChatDialogChangeEvent extends ValueObject<ChatDialogChangeEventFields> {
  constructor(fields: ChatDialogChangeEventFields) {
    super('ChatDialogChangeEvent', {
      type: fields.type,
      dialogId: fields.dialogId,
      dialog: fields.dialog,
    });
  }

  protected create(fields: ChatDialogChangeEventFields): this {
    return new ChatDialogChangeEvent(fields) as this;
  }
}
