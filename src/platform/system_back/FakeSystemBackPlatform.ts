import { BackHandlerList } from './BackHandlerList';
import type { SystemBackPlatform } from './SystemBackPlatform';

/** Lets a test press back; records what the app last said about its steps back. */
export class FakeSystemBackPlatform implements SystemBackPlatform {
  canGoBack = false;
  private readonly handlers = new BackHandlerList();

  subscribe(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  /** Presses back; answers whether the app took it (false: the system would leave the app). */
  pressBack(): boolean {
    return this.handlers.dispatch();
  }
}
