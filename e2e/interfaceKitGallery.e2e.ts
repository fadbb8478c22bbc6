/*
 * Walks the gallery page in a real browser, taking a screenshot of one section after another, then
 * opening a sheet, an action sheet and a toast. The two sheets report into the same result line,
 * so their order matters: the first leaves "teal" there and the second has to replace it with
 * "true". The fixed pauses before screenshots give scrolling and animations time to settle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, useBrowser } from './support/scenario';

describe('interface kit gallery', () => {
  useBrowser();

  it('shows every shared view, opens a sheet and gets its result back', async () => {
    const app = await openApp('/#dev-gallery');
    const { page } = app;
    const gallery = page.getByTestId('interface-kit-gallery');
    await gallery.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    // The page scrolls inside its own view, so it is shot section by section.
    for (const [i, title] of [
      'Buttons',
      'Text fields',
      'Pickers',
      'Sheets, action sheets and toasts',
      'Loading, error and popup views',
      'App bars',
      'Chips and selectors',
      'Images',
      'Cards and rows',
      'Slider, steps and layout',
      'Paged list with swipe actions',
    ].entries()) {
      // Scrolling goes through the DOM element itself, which moves whichever ancestor scrolls; the
      // exact match keeps a title such as "Images" from matching longer text.
      await page.getByText(title, { exact: true }).evaluate((el) => el.scrollIntoView());
      await page.waitForTimeout(200);
      await app.screenshot(`interface-kit-gallery-${i + 1}`);
    }

    await page.getByTestId('gallery-open-sheet').click();
    await page.getByTestId('gallery-sheet-pick').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await app.screenshot('interface-kit-gallery-sheet');
    await page.getByTestId('gallery-sheet-pick').click();
    await assertText(page.getByTestId('gallery-sheet-result'), 'Last result: teal');

    await page.getByTestId('gallery-open-action-sheet').click();
    await page.getByText('Cancel', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await app.screenshot('interface-kit-gallery-action-sheet');
    await page.getByText('Yes, cancel it').click();
    await assertText(page.getByTestId('gallery-sheet-result'), 'Last result: true');

    await page.getByTestId('gallery-toast').click();
    const toast = page.getByTestId('app-toast');
    await toast.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    const background = await toast.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The computed colour is compared as the browser's own string, so the spacing counts too.
    assert.equal(background, 'rgb(232, 235, 239)');
    await app.screenshot('interface-kit-gallery-toast');
    await app.context.close();
  });
});

/**
 * Polls for an exact match up to 50 times, 100 ms apart, so a result that arrives late still
 * passes.
 */
async function assertText(locator: import('playwright-core').Locator, text: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await locator.textContent()) === text) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  // One last read after about five seconds, so that a failure reports both the expected and the
  // actual text.
  assert.equal(await locator.textContent(), text);
}
