import type { DateTime } from '#/domain/extensions/DateTime';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { UserRemote } from '#/data/models/users/UserRemote';

/** A dialog object of the API. */
export class ChatDialogRemote {
  private constructor(
    readonly id: string,
    readonly lastMessage: string | undefined,
    readonly lastMessageTime: DateTime | undefined,
    readonly user: UserRemote | undefined,
    readonly numberOfNotViewedMessages: number,
  ) {}

  /**
   * Only the id is read as required; a dialog without a count gets 0, so the domain object has a
   * number either way.
   */
  static fromJson(json: JsonObject): ChatDialogRemote {
    return new ChatDialogRemote(
      J.requiredString(json, 'id'),
      J.optionalString(json, 'lastMessage'),
      J.optionalDateTime(json, 'lastMessageTime'),
      J.optionalObject(json, 'user', UserRemote.fromJson),
      J.optionalInt(json, 'numberOfNotViewedMessages') ?? 0,
    );
  }

  /**
   * A missing time or user stays undefined, as the optional chaining skips its conversion.
   */
  toDomain(): ChatDialog {
    return new ChatDialog({
      id: this.id,
      message: this.lastMessage,
      messageDate: this.lastMessageTime?.toLocal(),
      user: this.user?.toDomain(),
      numberOfNotViewedMessages: this.numberOfNotViewedMessages,
    });
  }
}
