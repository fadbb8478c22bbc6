import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

/**
 * A user who does not move: the browser's position is fixed in London for the whole scenario.
 * A browser answers a request for a new fix only once the position changes, so every screen
 * that needs the position must use the one the app already knows. Each step is timed from its
 * tap to what it shows.
 */

const STEP_MS = 1_000;
/** The place search waits for the typing to stop before it asks. */
const SEARCH_PAUSE_MS = 500;

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/** Taps, waits for what the tap shows, and checks that it came within the budget. */
async function timed(
  what: string,
  tap: () => Promise<void>,
  shown: () => Promise<void>,
  budgetMs = STEP_MS,
): Promise<void> {
  const started = Date.now();
  await tap();
  await shown();
  const took = Date.now() - started;
  assert.ok(took <= budgetMs, `${what} took ${took} ms (at most ${budgetMs} ms)`);
}

const visible = (page: Page, testId: string) => () =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 15_000 });

async function openHome(browser: Browser) {
  const home = await openHomeAs(browser, 'user-alex');
  await home.page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
  await home.page
    .locator('canvas.maplibregl-canvas')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await home.page.locator('img[data-marker-id]').first().waitFor({ timeout: 15_000 });
  return home;
}

async function placeSearches(): Promise<string[]> {
  const query = encodeURIComponent('/maps/api/place/nearbysearch/json');
  const { requests } = (await standIn(`requests?pathPrefix=${query}`)) as {
    requests: { path: string }[];
  };
  return requests.map((r) => new URL(r.path, E2eSettings.serviceUrl).searchParams.get('location')!);
}

describe('a user standing still', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it('sees "My activities" rows at once, and again after each tab switch', async () => {
    const { page, context } = await openHome(browser());
    await timed(
      'My pins',
      () => page.getByTestId('main-bottom-navigation-activities').click(),
      visible(page, 'activity-item-pin-alex-games'),
    );
    await timed(
      'Requests',
      () => page.getByTestId('current-user-activities-tab-1').click(),
      visible(page, 'activity-item-pin-priya-museum'),
    );
    await timed(
      'My pins again',
      () => page.getByTestId('current-user-activities-tab-0').click(),
      visible(page, 'activity-item-pin-alex-games'),
    );
    // Back on the map and out again: a new list, the same known position.
    await page.getByTestId('main-bottom-navigation-browse').click();
    await timed(
      'My pins after the map',
      () => page.getByTestId('main-bottom-navigation-activities').click(),
      visible(page, 'activity-item-pin-alex-games'),
    );
    await screenshot(page, 'standing-still-activities');
    await context.close();
  });

  it('gets the first place results once, around the user, and the map picker at once', async () => {
    const { page, context } = await openHome(browser());
    await page.getByTestId('main-bottom-navigation-add').click();
    await page.getByTestId('activity-chip-activity-coffee').click();
    await page.getByTestId('meetup-creation-continue').click();
    await page.getByTestId('meetup-creation-type-one-to-one').click();
    await page.getByTestId('meetup-creation-continue').click();
    await page.getByTestId('meetup-creation-location-field').click();
    const field = page.getByTestId('meetup-location-search-field');
    await field.waitFor({ state: 'visible' });

    await timed(
      'the place search',
      () => field.fill('Borough'),
      visible(page, 'meetup-location-search-item-ChIJkivo-borough-market'),
      STEP_MS + SEARCH_PAUSE_MS,
    );
    assert.deepEqual(await placeSearches(), [`${london.latitude},${london.longitude}`]);

    const picker = page.getByTestId('map-location-selector-screen');
    await timed(
      'the map picker',
      () => page.getByTestId('meetup-location-search-open-map').click(),
      async () => {
        await picker.locator('canvas.maplibregl-canvas').waitFor({ timeout: 15_000 });
        await page
          .getByTestId('map-location-selector-address')
          .filter({ hasText: /\S/ })
          .waitFor({ timeout: 15_000 });
      },
    );
    await screenshot(page, 'standing-still-map-picker');
    await context.close();
  });

  it('is back on the home screen at once after the own profile closes', async () => {
    const { page, context } = await openHome(browser());
    const profile = page.getByTestId('current-user-profile-screen');
    await page.getByTestId('main-top-panel-avatar').click();
    await profile.waitFor({ state: 'visible', timeout: 10_000 });
    // The home screen loads the user again (a new photo, new data) behind its loading veil.
    await timed(
      'the home screen',
      () => profile.getByTestId('app-bar-back').click(),
      async () => {
        await page.getByTestId('app-loading-overlay').waitFor({ state: 'detached' });
        await page.locator('canvas.maplibregl-canvas').waitFor({ timeout: 15_000 });
        await page.getByTestId('main-top-panel-avatar').waitFor({ state: 'visible' });
      },
    );
    // The new map marks the pins once their region has loaded again.
    await page.locator('img[data-marker-id]').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'standing-still-home-after-profile');
    await context.close();
  });
});
