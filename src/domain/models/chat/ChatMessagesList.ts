/*
 * Pairs a frozen page of messages with a total that is stored as given and never checked against
 * the page length. Copies go back through the constructor, so they are frozen too.
 */
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { ChatMessage } from './ChatMessage';

/** One page of a dialog's messages, in the server's order, and the count of all of them. */
export class ChatMessagesList {
  readonly results: readonly ChatMessage[];
  readonly total: number;

  constructor(results: readonly ChatMessage[], total: number) {
    this.results = Object.freeze([...results]);
    this.total = total;
    Object.freeze(this);
  }

  copyWith(changes: { results?: readonly ChatMessage[]; total?: number }): ChatMessagesList {
    // Undefined keeps the current value, while 0 and an empty array are real replacements.
    return new ChatMessagesList(changes.results ?? this.results, changes.total ?? this.total);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessagesList &&
      other.total === this.total &&
      valueEquals(other.results, this.results)
    );
  }

  toString(): string {
    return `ChatMessagesList(results: [${this.results.join(', ')}], total: ${this.total})`;
  }
}
