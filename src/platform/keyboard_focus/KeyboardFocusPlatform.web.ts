/*
 * Binds the DOM focus handling to the page's document and its animation frames.
 */
import { DomKeyboardFocus } from './DomKeyboardFocus';
import type { KeyboardFocusPlatform } from './KeyboardFocusPlatform';

export function createKeyboardFocusPlatform(): KeyboardFocusPlatform {
  return new DomKeyboardFocus(document, (step) => window.requestAnimationFrame(step));
}
