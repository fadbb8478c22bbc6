import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

/** The payload of a dialog deletion on the user's channel: {"id": dialog id}, the id optional. */
export class ChatDialogDeletedRemote {
  private constructor(readonly id: string | undefined) {}

  static fromJson(json: JsonObject): ChatDialogDeletedRemote {
    return new ChatDialogDeletedRemote(J.optionalString(json, 'id'));
  }
}
