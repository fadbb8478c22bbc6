/** The platform's short toast at the bottom of the screen. */
export interface ToastPlatform {
  show(text: string): void;
  /**
   * Where the app draws its toasts itself (the web), the texts on screen now, newest last;
   * the root view's toast overlay follows them. Absent where the system draws toasts.
   */
  subscribe?(listener: (texts: readonly ToastEntry[]) => void): () => void;
}

/** One toast on screen; `id` tells two toasts with the same text apart. */
export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createToastPlatform(): ToastPlatform;
