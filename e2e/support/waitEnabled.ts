import type { Page } from 'playwright-core';

/** Waits until the element with the test id no longer says it is disabled. */
export async function waitEnabled(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
    { timeout },
  );
}
