import {
  createKeyboardFocusPlatform,
  type KeyboardFocusPlatform,
} from '#/platform/keyboard_focus/KeyboardFocusPlatform';

let built: KeyboardFocusPlatform | undefined;

/** The build's keyboard focus, made on first use. */
export const appKeyboardFocus = (): KeyboardFocusPlatform =>
  (built ??= createKeyboardFocusPlatform());
