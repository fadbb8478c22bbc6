/*
 * Reads one page of messages together with the total the server reports, and converts both into a
 * domain ChatMessagesList.
 */
import { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { ChatMessageRemote } from './ChatMessageRemote';

/** A page of messages: {"results": [...], "metadata": {"total": n}}. */
export class ChatMessagesListRemote {
  private constructor(
    readonly results: readonly ChatMessageRemote[],
    readonly total: number,
  ) {}

  /**
   * The total is taken from the nested metadata and not counted from the results, so a page of 20
   * messages may carry a total of 57.
   */
  static fromJson(json: JsonObject): ChatMessagesListRemote {
    return new ChatMessagesListRemote(
      J.requiredList(json, 'results', (item) => ChatMessageRemote.fromJson(J.objectElement(item))),
      J.requiredObject(json, 'metadata', (metadata) => J.requiredInt(metadata, 'total')),
    );
  }

  toDomain(): ChatMessagesList {
    return new ChatMessagesList(
      this.results.map((m) => m.toDomain()),
      this.total,
    );
  }
}
