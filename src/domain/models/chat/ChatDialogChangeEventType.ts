/** What happened to a dialog of the user's list. */
export class ChatDialogChangeEventType {
  static readonly update = new ChatDialogChangeEventType('update', 0);
  static readonly delete = new ChatDialogChangeEventType('delete', 1);

  /**
   * Kept in index order, so values[0] is update and values[1] is delete.
   */
  static readonly values: readonly ChatDialogChangeEventType[] = Object.freeze([
    ChatDialogChangeEventType.update,
    ChatDialogChangeEventType.delete,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // With the constructor private and each instance frozen, the two constants can be compared by
    // identity.
    Object.freeze(this);
  }

  toString(): string {
    return `ChatDialogChangeEventType.${this.name}`;
  }
}
