/**
 * The keyboard's focus for views that open over others (a sheet, a page) and the key that
 * dismisses the top one.
 */
export interface KeyboardFocusPlatform {
  /**
   * Moves the focus into `view` (a view's host instance) and returns the function that gives it
   * back to where it was, unless the user has put it somewhere else meanwhile.
   */
  takeFocus(view: unknown): () => void;
  /**
   * Calls `handler` on each press of the dismiss key (Escape); the key is taken when the handler
   * answers true. Returns the function that removes it.
   */
  subscribeDismissKey(handler: () => boolean): () => void;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createKeyboardFocusPlatform(): KeyboardFocusPlatform;
