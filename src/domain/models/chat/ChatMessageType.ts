/** The kind of a chat message; the client shows every message as text. */
export class ChatMessageType {
  static readonly text = new ChatMessageType('text', 0);

  static readonly values: readonly ChatMessageType[] = Object.freeze([ChatMessageType.text]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ChatMessageType.${this.name}`;
  }
}
