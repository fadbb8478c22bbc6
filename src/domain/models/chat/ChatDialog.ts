import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';

interface ChatDialogFields {
  id: string;
  /** The last message's text. */
  message?: string;
  /** When the last message was sent, in local time. */
  messageDate?: DateTime;
  /** The other participant. */
  user?: User;
  numberOfNotViewedMessages: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatDialog extends Readonly<ChatDialogFields> {}

/** A one-to-one dialog of the user's list. */
export class ChatDialog extends ValueObject<ChatDialogFields> {
  constructor(fields: ChatDialogFields) {
    super('ChatDialog', {
      id: fields.id,
      message: fields.message,
      messageDate: fields.messageDate,
      user: fields.user,
      numberOfNotViewedMessages: fields.numberOfNotViewedMessages,
    });
  }

  protected create(fields: ChatDialogFields): this {
    return new ChatDialog(fields) as this;
  }
}
