import type { KeyboardFocusPlatform } from './KeyboardFocusPlatform';

// The element to give the focus back to may show a few frames later than the view that closes
// (a sheet under a page comes back with the host's next render).
const restoreFrames = 20;

const isReachable = (element: Element): boolean =>
  element.isConnected &&
  element.closest('[inert]') === null &&
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true }));

/**
 * The browser's focus. A view that opens takes it (as a tab stop of its own, -1, so the next
 * Tab goes to its first control), and hands it back when it closes. The opener may already
 * have lost it when the view takes it: hidden or made inert under the new view, the browser
 * moves the focus to the body. The last focused element then still counts, as long as it was
 * taken from it that way and not by the user clicking elsewhere.
 */
export class DomKeyboardFocus implements KeyboardFocusPlatform {
  private lastFocused: Element | null = null;

  constructor(
    private readonly doc: Document,
    private readonly nextFrame: (step: () => void) => void,
  ) {
    doc.addEventListener('focusin', (event) => {
      this.lastFocused = event.target instanceof Element ? event.target : null;
    });
    doc.addEventListener('focusout', (event) => {
      const left = event.target;
      if (left instanceof Element && left === this.lastFocused && isReachable(left)) {
        this.lastFocused = null;
      }
    });
  }

  takeFocus(view: unknown): () => void {
    if (!(view instanceof HTMLElement)) return () => {};
    const opener = this.focusedOutside(view);
    if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
    view.style.outline = 'none';
    if (!view.contains(this.doc.activeElement)) view.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement) this.giveBack(view, opener, restoreFrames);
    };
  }

  subscribeDismissKey(handler: () => boolean): () => void {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (handler()) event.preventDefault();
    };
    this.doc.addEventListener('keydown', onKeyDown);
    return () => this.doc.removeEventListener('keydown', onKeyDown);
  }

  private focusedOutside(view: HTMLElement): Element | null {
    const active = this.doc.activeElement;
    const focused = active && active !== this.doc.body ? active : this.lastFocused;
    return focused && !view.contains(focused) ? focused : null;
  }

  private giveBack(view: HTMLElement, opener: HTMLElement, frames: number): void {
    const active = this.doc.activeElement;
    const isAway = active !== null && active !== this.doc.body && active !== opener;
    // The user took the focus somewhere else meanwhile: it stays there.
    if ((isAway && !view.contains(active)) || !opener.isConnected) return;
    opener.focus({ preventScroll: true });
    if (this.doc.activeElement !== opener && frames > 0) {
      this.nextFrame(() => this.giveBack(view, opener, frames - 1));
    }
  }
}
