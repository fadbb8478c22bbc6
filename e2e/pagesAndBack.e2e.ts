/*
 * Checks that whatever opens over the home screen can be closed again without leaving a stray step
 * in the browser's history. A table of cases says how each page is opened and how to recognise the
 * home screen afterwards, and a loop turns each case into a scenario that closes the page once by
 * its own control and once by the browser. Two further scenarios cover an open filter sheet and a
 * reload with a page open.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/**
 * The map canvas gets its own, longer wait because the screen's container can be visible before
 * the map is.
 */
async function seesTheMap(page: Page): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * `open` and `returned` both run twice in a scenario, so `returned` must leave the home screen in
 * a state from which `open` works again. `pageId` is the page's test id and also names its
 * screenshot.
 */
interface PageCase {
  readonly name: string;
  readonly pageId: string;
  /** Opens the page from the home screen. */
  open(page: Page): Promise<void>;
  /** The home screen is back as it was left. */
  returned(page: Page, context: BrowserContext): Promise<void>;
}

const cases: readonly PageCase[] = [
  {
    name: 'own profile',
    pageId: 'current-user-profile-screen',
    open: (page) => page.getByTestId('main-top-panel-avatar').click(),
    returned: (page) => seesTheMap(page),
  },
  {
    name: 'dialogs',
    pageId: 'chat-dialogs-screen',
    // The chat button is on the activities tab, laid over the map.
    open: async (page) => {
      await page.getByTestId('main-bottom-navigation-activities').click();
      await page.getByTestId('main-top-panel-chat').click();
    },
    // Closing the dialogs leads back to the activities tab, not to the map, so the tab is switched
    // here before the map is checked.
    returned: async (page) => {
      await page.getByTestId('main-top-panel-chat').waitFor({ state: 'visible' });
      await page.getByTestId('main-bottom-navigation-browse').click();
      await seesTheMap(page);
    },
  },
];

describe('pages over the home screen', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  // The loop runs while the suite is being defined, so each case is reported as a test of its own.
  for (const { name, pageId, open, returned } of cases) {
    it(`the ${name} page has a back control, and back in the app or the browser returns to the map`, async () => {
      const { page, context } = await openHomeAs(browser(), 'user-alex');
      await seesTheMap(page);
      // A locator looks its element up anew on each use, so this one serves both openings.
      const opened = page.getByTestId(pageId);

      await open(page);
      await opened.waitFor({ state: 'visible', timeout: 10_000 });
      const back = opened.getByTestId('app-bar-back');
      await back.waitFor({ state: 'visible' });
      await screenshot(page, `page-${pageId}`);
      await back.click();
      await opened.waitFor({ state: 'detached', timeout: 10_000 });
      await returned(page, context);

      // The second round reuses the same tab on purpose: a history entry left over from the first
      // would upset the steps back that follow.
      await open(page);
      await opened.waitFor({ state: 'visible', timeout: 10_000 });
      await page.goBack();
      await opened.waitFor({ state: 'detached', timeout: 10_000 });
      await returned(page, context);

      // On the map the browser's back leaves the app: no step of a closed page is left behind.
      await page.waitForTimeout(300);
      await page.goBack();
      // The tab started on `about:blank`, so one step back reaches it only if both rounds cleaned
      // up their entries.
      await page.waitForURL('about:blank', { timeout: 10_000 });
      await context.close();
    });
  }

  it("the browser's back closes an open sheet before anything else", async () => {
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await seesTheMap(page);
    await page.getByTestId('main-top-panel-filter').click();
    const slider = page.getByTestId('meetups-filter-age-slider');
    await slider.waitFor({ state: 'visible', timeout: 10_000 });
    await page.goBack();
    await slider.waitFor({ state: 'detached', timeout: 10_000 });
    await seesTheMap(page);
    assert.notEqual(page.url(), 'about:blank');
    await context.close();
  });

  it('a reload with a page open starts again on the home screen', async () => {
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await seesTheMap(page);
    await page.getByTestId('main-top-panel-avatar').click();
    await page.getByTestId('current-user-profile-screen').waitFor({ state: 'visible' });
    // The listener is attached just before the reload, so it collects errors from the fresh start
    // and not from earlier steps.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload({ waitUntil: 'load' });
    await seesTheMap(page);
    // `count()` does not wait, so it means something only after the map is known to be showing.
    assert.equal(await page.getByTestId('current-user-profile-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
