/** Back handlers, asked newest first until one takes the back. */
export class BackHandlerList {
  private readonly handlers: (() => boolean)[] = [];

  /** Returns the function that removes the handler. */
  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Whether one of them took the back. */
  dispatch(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}
