/** What a page may do with its own route (`useAppPageRoute`). */
export interface AppPageRouteHandle<T> {
  /**
   * Closes this page (never another one) and hands the result to its opener; a second call
   * does nothing.
   */
  close(result?: T): void;
  /**
   * Closes the same way, but the page leaves the screen in the next task, once the opener has
   * begun its work on the result (an upload that should not wait for the drawing).
   */
  closeAfterHandOver(result?: T): void;
  /** True from the moment the page began to close: callbacks to the opener stop there. */
  readonly isClosed: boolean;
}
