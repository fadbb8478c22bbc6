import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, openHomeAs, openListSheet, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/** How much of the list sheet's rows shows: 0 collapsed, 1 fully open. */
const listOpacity = (page: Page): Promise<number> =>
  page
    .getByTestId('main-meetups-sheet-content')
    .evaluate((node) => Number(getComputedStyle(node).opacity));

/** The scrolled offset of the nearby list. */
const listScrollTop = (page: Page): Promise<number> =>
  page.getByTestId('main-meetups-sheet-content').evaluate((node) => {
    // An element counts as a scroller when its content is more than one pixel taller than its box
    // and its overflow is not `visible`; the spare pixel absorbs rounding.
    const scrollers = Array.from(node.querySelectorAll('*')).filter(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    // Taking the largest offset avoids having to know which element scrolls: offsets of 0 and 400
    // give 400, and no scroller at all gives 0.
    return scrollers.reduce((top, e) => Math.max(top, e.scrollTop), 0);
  });

const rows = (page: Page) => page.locator('[data-testid^="main-meetups-list-item-"]');

describe('the nearby list sheet', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it("the browser's back folds the open list first, and leaves the app only after", async () => {
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await page.getByTestId('main-meetups-sheet-collapsed').waitFor({ timeout: 20_000 });
    await rows(page).first().waitFor({ state: 'attached', timeout: 15_000 });
    await openListSheet(page);
    await expectSoon(
      async () => (await listOpacity(page)) > 0.99,
      'the list opens',
      () => listOpacity(page),
    );
    // The open list keeps a history entry of its own for the browser's back to take.
    await page.waitForFunction(() => {
      // Going back before this entry exists would leave the app instead of folding the list.
      const state = history.state as Record<string, unknown> | null;
      return state?.kivoBackStep === true;
    });
    await page.goBack();
    await expectSoon(async () => (await listOpacity(page)) === 0, 'back folds the list');
    assert.notEqual(page.url(), 'about:blank');
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    // The app drops the history entry it kept for the folded list.
    await page.waitForFunction(() => {
      const state = history.state as Record<string, unknown> | null;
      // A null state passes too. Without this wait the next back could merely use up the leftover
      // entry, and `about:blank` would not be reached.
      return state?.kivoBackStep !== true;
    });
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 10_000 });
    await context.close();
  });

  it('keeps its place when a details sheet closes, and no row shows above its top edge', async () => {
    await standIn('pins/seed', { count: 24, ...london, spanMeters: 2_500 });
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await page.getByTestId('main-meetups-sheet-collapsed').waitFor({ timeout: 20_000 });
    await rows(page).nth(9).waitFor({ state: 'attached', timeout: 15_000 });
    await openListSheet(page);
    await expectSoon(
      async () => (await listOpacity(page)) > 0.99,
      'the list opens',
      () => listOpacity(page),
    );
    const list = await page.getByTestId('main-meetups-sheet').boundingBox();
    assert.ok(list);
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 400);
    await expectSoon(async () => (await listScrollTop(page)) >= 100, 'the list scrolls');
    const scrolled = await listScrollTop(page);

    // Nothing of a row is drawn in the sheet's top band, where the handle is.
    const topBand = await page.evaluate(
      ({ x, y }) => document.elementsFromPoint(x, y).map((e) => e.getAttribute('data-testid')),
      { x: list.x + list.width / 2, y: list.y + 12 },
    );
    // `elementsFromPoint` returns the whole stack at that point, so a row hidden behind the handle
    // would be found as well.
    assert.ok(
      !topBand.some((id) => id?.startsWith('main-meetups-list-item-')),
      `under the handle: ${topBand.join()}`,
    );
    await screenshot(page, 'home-list-scrolled');

    // Index 6 is the seventh row. A click scrolls an off-screen row into view, which would shift
    // the offset compared below, so pick one that the wheel leaves on show.
    const visibleRow = rows(page).nth(6);
    await visibleRow.click();
    const details = page.getByTestId('meetup-details-bottom-sheet');
    await details.waitFor({ state: 'visible', timeout: 10_000 });
    await details.getByText('CANCEL', { exact: true }).click();
    await details.waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
    assert.ok((await listOpacity(page)) > 0.99);
    // One pixel of drift is allowed: from 400, an offset of 399 or 401 passes and 402 fails.
    assert.ok(
      Math.abs((await listScrollTop(page)) - scrolled) <= 1,
      `scrolled ${scrolled}, now ${await listScrollTop(page)}`,
    );
    await context.close();
  });
});

/**
 * Tries up to 100 times with 100 ms between tries, so about ten seconds plus the time the checks
 * take. An error thrown by `test` is not caught and ends the wait at once. `seen` runs only on
 * failure, to put the last value in the message.
 */
async function expectSoon(
  test: () => Promise<boolean>,
  what: string,
  seen?: () => Promise<unknown>,
): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await test()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}${seen ? ` (${String(await seen())})` : ''}`);
}
