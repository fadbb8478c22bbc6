import type { KeyboardFocusPlatform } from './KeyboardFocusPlatform';

/** Records which views hold the focus, newest last; lets a test press the dismiss key. */
export class FakeKeyboardFocusPlatform implements KeyboardFocusPlatform {
  readonly focused: unknown[] = [];
  private readonly handlers = new Set<() => boolean>();

  takeFocus(view: unknown): () => void {
    this.focused.push(view);
    return () => {
      const at = this.focused.lastIndexOf(view);
      if (at >= 0) this.focused.splice(at, 1);
    };
  }

  subscribeDismissKey(handler: () => boolean): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Presses Escape; answers whether the app took it. */
  pressDismissKey(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
