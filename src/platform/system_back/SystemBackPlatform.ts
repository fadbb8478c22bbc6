/**
 * The system's back: Android's back button, the browser's back button. Handlers are asked
 * newest first until one answers that it handled the back.
 */
export interface SystemBackPlatform {
  /** Returns the function that removes the handler. */
  subscribe(handler: () => boolean): () => void;
  /**
   * Whether the app has a step back of its own now (a page or a sheet over the first page). The
   * browser keeps one history entry for it, so that its back button lands in the app.
   */
  setCanGoBack(canGoBack: boolean): void;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createSystemBackPlatform(): SystemBackPlatform;
