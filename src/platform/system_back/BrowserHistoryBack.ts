import { BackHandlerList } from './BackHandlerList';
import type { SystemBackPlatform } from './SystemBackPlatform';

/** The parts of the browser's `history` this layer uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
}

/** The parts of `window` this layer uses. */
export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: () => void): void;
}

const marker = 'kivoBackStep';
const isStepEntry = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[marker] === true;

/**
 * The browser's back button as the system back. While the app has a step back of its own, one
 * history entry (same address, no data of the app in it) sits above the app's own entry; the
 * browser's back pops it and the app takes the step. A step the app refuses (a guard) gets its
 * entry back. Nothing of the app's pages goes into the address, so a reload opens the first page.
 */
export class BrowserHistoryBack implements SystemBackPlatform {
  private readonly handlers = new BackHandlerList();
  private canGoBack = false;
  private hasStepEntry = false;
  private ownBacksPending = 0;

  constructor(
    private readonly history: BrowserHistory,
    target: PopStateTarget,
  ) {
    // A reload keeps the entry of a page that was open; the app starts on its first page.
    if (isStepEntry(history.state)) history.replaceState(null, '');
    target.addEventListener('popstate', this.onPopState);
  }

  subscribe(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
    this.sync();
  }

  private readonly onPopState = (): void => {
    if (this.ownBacksPending > 0) {
      this.ownBacksPending--;
      return;
    }
    this.hasStepEntry = false;
    this.handlers.dispatch();
    // The app publishes what is left to go back to as its routes change; a refused step changes
    // nothing and needs its entry again.
    setTimeout(() => this.sync(), 0);
  };

  private sync(): void {
    if (this.canGoBack && !this.hasStepEntry) {
      this.history.pushState({ [marker]: true }, '');
      this.hasStepEntry = true;
    } else if (!this.canGoBack && this.hasStepEntry) {
      // The app stepped back by itself: drop the entry, so the next back leaves the app.
      this.hasStepEntry = false;
      this.ownBacksPending++;
      this.history.back();
    }
  }
}
