import type { KeyboardFocusPlatform } from './KeyboardFocusPlatform';

// Android moves the focus into a new window by itself, and its keyboards send Escape as back.
export function createKeyboardFocusPlatform(): KeyboardFocusPlatform {
  return {
    takeFocus: () => () => {},
    subscribeDismissKey: () => () => {},
  };
}
