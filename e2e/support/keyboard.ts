import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Where the keyboard's focus is: what a user would see of it. */
export interface FocusStop {
  /** The nearest test id at or above the focused element. */
  readonly testId: string | undefined;
  /** Inside the window (another wizard page lies beside it, off screen). */
  readonly isOnScreen: boolean;
  /** Inside the top sheet when one is open; true without sheets. */
  readonly isInTopSheet: boolean;
  /** On none of the page's elements: the browser's own controls have it. */
  readonly isOnBrowser: boolean;
}

export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const layers = Array.from(document.querySelectorAll('[data-testid="app-modal-layer"]'));
    const open = layers.filter((layer) => !layer.hasAttribute('inert'));
    const top = open.at(-1);
    if (!active || active === document.body) {
      return { testId: undefined, isOnScreen: false, isInTopSheet: false, isOnBrowser: true };
    }
    const rect = active.getBoundingClientRect();
    return {
      testId: active.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
      isOnScreen:
        rect.right > 0 &&
        rect.left < window.innerWidth &&
        active.checkVisibility({ visibilityProperty: true }),
      isInTopSheet: top === undefined || top.contains(active),
      isOnBrowser: false,
    };
  });
}

const isFocused = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((s) => document.activeElement?.matches(s) === true, selector);

/**
 * Presses Tab (Shift+Tab backwards) until the focused element matches `selector`; every stop on
 * the way must be on screen and, with a sheet open, inside it. Gives the number of presses.
 */
export async function tabTo(
  page: Page,
  selector: string,
  { backwards = false, max = 40 } = {},
): Promise<number> {
  const visited: (string | undefined)[] = [];
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    visited.push(stop.testId);
    // Past the last control the browser's own controls take the focus, then the first again.
    if (stop.isOnBrowser) continue;
    assert.ok(stop.isOnScreen, `focus left the screen at ${stop.testId} (${visited.join(', ')})`);
    assert.ok(stop.isInTopSheet, `focus left the open sheet at ${stop.testId}`);
    if (await isFocused(page, selector)) return presses;
  }
  assert.fail(`${selector} not reached in ${max} presses: ${visited.join(', ')}`);
}

/** Tabs to the element with the test id and presses Enter on it. */
export async function pressByKeyboard(page: Page, testId: string): Promise<void> {
  await tabTo(page, `[data-testid="${testId}"]`);
  await page.keyboard.press('Enter');
}

/**
 * Turns the focused wheel with the arrow keys until it shows `text`: towards a number by itself,
 * towards a name with the key given.
 */
export async function turnFocusedWheelTo(
  page: Page,
  text: string,
  key?: 'ArrowUp' | 'ArrowDown',
  max = 120,
): Promise<void> {
  const shown = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-valuetext') ?? undefined);
  for (let i = 0; i < max; i++) {
    const now = await shown();
    if (now === text) return;
    await page.keyboard.press(key ?? (Number(now) > Number(text) ? 'ArrowUp' : 'ArrowDown'));
  }
  assert.fail(`the wheel did not reach ${text}; it shows ${await shown()}`);
}

/** Tabs to the field with the test id and types into it. */
export async function typeByKeyboard(page: Page, testId: string, text: string): Promise<void> {
  await tabTo(page, `[data-testid="${testId}"]`);
  await page.keyboard.type(text);
}
