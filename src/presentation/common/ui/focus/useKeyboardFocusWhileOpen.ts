import { useLayoutEffect, type RefObject } from 'react';
import type { KeyboardFocusPlatform } from '#/platform/keyboard_focus/KeyboardFocusPlatform';
import { appKeyboardFocus } from './appKeyboardFocus';

/**
 * Moves the keyboard focus into the view when it opens, and back to where it was when it stops
 * being open (it begins to close, or goes).
 */
export function useKeyboardFocusWhileOpen(
  view: RefObject<unknown>,
  isOpen: boolean,
  platform: KeyboardFocusPlatform = appKeyboardFocus(),
): void {
  useLayoutEffect(() => {
    if (!isOpen) return undefined;
    return platform.takeFocus(view.current);
  }, [isOpen, platform, view]);
}
