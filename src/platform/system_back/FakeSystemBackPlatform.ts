import type { SystemBackPlatform } from './SystemBackPlatform';

/** Lets a test press back; records what the app last said about its steps back. */
export class FakeSystemBackPlatform implements SystemBackPlatform {
  canGoBack = false;
  private readonly handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  /** Presses back; answers whether the app took it (false: the system would leave the app). */
  pressBack(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}
