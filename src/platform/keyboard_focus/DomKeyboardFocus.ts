import type { KeyboardFocusPlatform } from './KeyboardFocusPlatform';

// The element to give the focus back to may show a few frames later than the view that closes
// (a sheet under a page comes back with the host's next render).
const restoreFrames = 20;

const isReachable = (element: Element): boolean =>
  element.isConnected &&
  element.closest('[inert]') === null &&
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true }));

// How many recent focus moves are kept to find the opener of a view.
const historyLength = 8;

/**
 * The browser's focus. A view that opens takes it (as a tab stop of its own, -1, so the next
 * Tab goes to its first control), unless its content took it already (a field that focuses
 * itself), and hands it back when it closes. The opener may have lost it by then: hidden or made
 * inert under the new view, the browser moves the focus to the body. So the opener is the last
 * element focused outside the view, unless the focus left that one for nothing meanwhile (the
 * user clicked on something that takes no focus).
 */
export class DomKeyboardFocus implements KeyboardFocusPlatform {
  /** Recent focus moves, newest last; null where the focus went to nothing. */
  private history: (Element | null)[] = [];

  constructor(
    private readonly doc: Document,
    private readonly nextFrame: (step: () => void) => void,
  ) {
    doc.addEventListener('focusin', (event) => {
      if (event.target instanceof Element) this.remember(event.target);
    });
    doc.addEventListener('focusout', (event) => {
      const left = event.target;
      if (event.relatedTarget === null && left instanceof Element && isReachable(left)) {
        this.remember(null);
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

  private remember(element: Element | null): void {
    this.history = [...this.history, element].slice(-historyLength);
  }

  private focusedOutside(view: HTMLElement): Element | null {
    for (let i = this.history.length - 1; i >= 0; i--) {
      const element = this.history[i];
      if (element === null) return null;
      if (element.isConnected && !view.contains(element)) return element;
    }
    return null;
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
