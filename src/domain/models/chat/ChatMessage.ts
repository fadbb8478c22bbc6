/*
 * Holds one message as a fixed set of named fields, with the interface merged into the class so
 * that the fields are typed without being declared again. Both the constructor and create end in
 * the same field list.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';
import type { ChatMessageType } from './ChatMessageType';

interface ChatMessageFields {
  id: string;
  type: ChatMessageType;
  text: string;
  isViewed: boolean;
  isByCurrentUser: boolean;
  /** In local time. */
  createdAt: DateTime;
  /** The sender. */
  user?: User;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatMessage extends Readonly<ChatMessageFields> {}

/** One message of a dialog. */
export class ChatMessage extends ValueObject<ChatMessageFields> {
  constructor(fields: ChatMessageFields) {
    // Fields are picked by name, so an extra property on the input object is not carried into the
    // message.
    super('ChatMessage', {
      id: fields.id,
      type: fields.type,
      text: fields.text,
      isViewed: fields.isViewed,
      isByCurrentUser: fields.isByCurrentUser,
      createdAt: fields.createdAt,
      user: fields.user,
    });
  }

  protected create(fields: ChatMessageFields): this {
    return new ChatMessage(fields) as this;
  }
}
