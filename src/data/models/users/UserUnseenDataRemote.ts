/*
 * Reads the lists of unseen chat and pin ids and reduces them to two flags. Both lists are
 * required, though they may be empty.
 */
import { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

export class UserUnseenDataRemote {
  private constructor(
    readonly chatIds: readonly string[],
    readonly pinIds: readonly string[],
  ) {}

  static fromJson(json: JsonObject): UserUnseenDataRemote {
    return new UserUnseenDataRemote(
      J.requiredList(json, 'chatIds', J.stringElement),
      J.requiredList(json, 'pinIds', J.stringElement),
    );
  }

  toDomain(): UserUnseenData {
    // The ids are dropped: chatIds [] and pinIds ["p"] give false and true.
    return new UserUnseenData({
      hasUnseenChatDialogs: this.chatIds.length > 0,
      hasUnseenMeetupActivities: this.pinIds.length > 0,
    });
  }
}
