import type { DateTime } from '#/domain/extensions/DateTime';
import { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { ChatMessageType } from '#/domain/models/chat/ChatMessageType';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { UserRemote } from '#/data/models/users/UserRemote';

/** A message object of the API; its "type" is read but every message is shown as text. */
export class ChatMessageRemote {
  private constructor(
    readonly id: string,
    readonly type: string | undefined,
    readonly text: string,
    readonly viewed: boolean,
    readonly isMine: boolean,
    readonly createdAt: DateTime,
    readonly user: UserRemote | undefined,
  ) {}

  /**
   * Only type and user may be absent. The two flags are read as required, with no default that
   * would pass a message off as viewed or as someone else's.
   */
  static fromJson(json: JsonObject): ChatMessageRemote {
    return new ChatMessageRemote(
      J.requiredString(json, 'id'),
      J.optionalString(json, 'type'),
      J.requiredString(json, 'text'),
      J.requiredBool(json, 'viewed'),
      J.requiredBool(json, 'isMine'),
      J.requiredDateTime(json, 'createdAt'),
      J.optionalObject(json, 'user', UserRemote.fromJson),
    );
  }

  /**
   * The type is fixed as text whatever was read, so a new kind of message needs a mapping here
   * before it can reach the domain.
   */
  toDomain(): ChatMessage {
    return new ChatMessage({
      id: this.id,
      type: ChatMessageType.text,
      text: this.text,
      isViewed: this.viewed,
      isByCurrentUser: this.isMine,
      createdAt: this.createdAt.toLocal(),
      user: this.user?.toDomain(),
    });
  }
}
