/*
 * Reads the dialog list and converts it to domain dialogs, leaving the fields of each item to
 * ChatDialogRemote.
 */
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { ChatDialogRemote } from './ChatDialogRemote';

/** The dialog list: {"results": [...]}. */
export class ChatDialogsListRemote {
  private constructor(readonly results: readonly ChatDialogRemote[]) {}

  static fromJson(json: JsonObject): ChatDialogsListRemote {
    return new ChatDialogsListRemote(
      J.requiredList(json, 'results', (item) => ChatDialogRemote.fromJson(J.objectElement(item))),
    );
  }

  /**
   * Builds a new array of new dialogs on each call, in the order the server sent them.
   */
  toDomain(): ChatDialog[] {
    return this.results.map((d) => d.toDomain());
  }
}
