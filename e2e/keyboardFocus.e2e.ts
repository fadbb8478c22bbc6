import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, openHomeAs, standIn } from './support/homeSession';
import {
  focusStop,
  pressByKeyboard,
  tabTo,
  turnFocusedWheelTo,
  typeByKeyboard,
} from './support/keyboard';
import { launchBrowserWithCamera } from './support/launchBrowserWithCamera';
import { signUpToRegistration } from './support/signUpToRegistration';
import { waitEnabled } from './support/waitEnabled';

let browser: Browser | undefined;

before(async () => {
  browser = await launchBrowserWithCamera(
    'test_fixtures/faces/one_face.jpg',
    join(E2eSettings.artefactsDir, 'keyboard'),
  );
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await standIn('reset');
});

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });

const byId = (testId: string) => `[data-testid="${testId}"]`;
const wheel = (testId: string) => `[role="slider"]:has(${byId(testId)})`;

/** Continue on the current page by keyboard, then wait for the next one to be built. */
async function continueTo(page: Page, nextStep: string): Promise<void> {
  await waitEnabled(page, 'registration-continue-button');
  await pressByKeyboard(page, 'registration-continue-button');
  await page.getByTestId(nextStep).waitFor();
}

const wheelTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="slider"]')).map((w) =>
      w.getAttribute('aria-valuetext'),
    ),
  );

/** Waits until the focus is inside the open sheet that holds the element. */
async function waitForFocusIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const inside = document.querySelector(`[data-testid="${id}"]`);
    const layer = inside?.closest('[data-testid="app-modal-layer"]');
    return layer?.contains(document.activeElement) === true;
  }, testId);
}

/** Picks the first row of a pick-one sheet by keyboard; gives its title. */
async function pickFirstInSheet(page: Page, field: string, sheet: string): Promise<string> {
  await pressByKeyboard(page, `${field}-tap`);
  await page.getByTestId(sheet).getByRole('button').first().waitFor({ timeout: 10_000 });
  await waitForFocusIn(page, sheet);
  await tabTo(page, `${byId(sheet)} [role="button"]`);
  const title = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.keyboard.press('Enter');
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
  await waitForFocusOn(page, `${field}-tap`);
  return title ?? '';
}

async function waitForFocusOn(page: Page, testId: string): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
      { timeout: 5_000 },
    );
  } catch (error) {
    const stop = await focusStop(page);
    throw new Error(`the focus is on ${stop.testId ?? 'nothing'}, not on ${testId}`, {
      cause: error,
    });
  }
}

describe('registration by keyboard', () => {
  it('fills the ten pages with Tab, Enter and the arrow keys, and keeps the birthday picked', async () => {
    assert.ok(browser);
    const digits = '442079460831';
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: london,
      permissions: ['camera', 'microphone', 'geolocation'],
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await signUpToRegistration(page, digits);

    // 0 — the name
    await typeByKeyboard(page, 'registration-name-field', 'Robin');
    await continueTo(page, 'registration-step-photo');

    // 1 — the camera is a page of its own: it takes the focus, and gives it back
    await pressByKeyboard(page, 'registration-upload-avatar-tap');
    await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
    await pressByKeyboard(page, 'camera-shutter');
    await page.getByTestId('image-processing-screen').waitFor({ timeout: 10_000 });
    await waitEnabled(page, 'image-processing-continue', 60_000);
    await pressByKeyboard(page, 'image-processing-continue');
    await page.getByTestId('registration-avatar-photo').waitFor({ timeout: 20_000 });
    await continueTo(page, 'registration-step-birthday');

    // 2 — 4 March 1994 on the wheels; the year first, as a later date is refused
    await tabTo(page, wheel('date-picker-year'));
    await turnFocusedWheelTo(page, '1994');
    await tabTo(page, wheel('date-picker-month'), { backwards: true });
    await turnFocusedWheelTo(page, 'March', 'ArrowDown');
    await tabTo(page, wheel('date-picker-day'));
    await turnFocusedWheelTo(page, '4');
    assert.deepEqual(await wheelTexts(page), ['March', '4', '1994']);
    // Walking the page back and forth only visits what it shows, and changes nothing.
    const back = await tabTo(page, byId('registration-back-button'), { backwards: true });
    const forth = await tabTo(page, byId('registration-continue-button'));
    assert.ok(back < 8 && forth < 8, `${back} and ${forth} presses across one page`);
    assert.deepEqual(await wheelTexts(page), ['March', '4', '1994']);
    await screenshot(page, 'keyboard-registration-birthday');
    await page.keyboard.press('Enter');
    await page.getByTestId('registration-step-gender').waitFor();

    // 3 — gender; the pages beside this one are out of the tab order
    await pressByKeyboard(page, 'gender-female');
    await tabTo(page, byId('registration-back-button'), { backwards: true });
    await continueTo(page, 'registration-step-location');

    // 4 — a city from the search sheet, which holds the focus and gives it back
    await pressByKeyboard(page, 'registration-location-field-tap');
    await page.getByTestId('user-location-search-field').waitFor();
    await waitForFocusIn(page, 'user-location-search-field');
    await tabTo(page, byId('user-location-search-field'));
    await page.keyboard.type('Manch');
    await page.getByTestId('user-location-item-ChIJkivo-city-manchester').waitFor();
    await tabTo(page, byId('user-location-item-ChIJkivo-city-manchester'));
    await page.keyboard.press('Enter');
    await page.getByTestId('user-location-selection-sheet').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'registration-location-field-tap');
    assert.match(await page.getByTestId('registration-location-field').inputValue(), /^Manchester/);
    await continueTo(page, 'registration-step-work');

    // 5 — work
    await typeByKeyboard(page, 'registration-profession-field', 'Designer');
    await continueTo(page, 'registration-step-education');

    // 6 — education level from its sheet, in a few presses
    const level = await pickFirstInSheet(
      page,
      'registration-education-level-field',
      'user-education-level-selection-sheet',
    );
    assert.equal(await page.getByTestId('registration-education-level-field').inputValue(), level);
    await continueTo(page, 'registration-step-activities');

    // 7 — three activities
    const chips = page.locator('[data-testid^="activity-chip-"]');
    await chips.first().waitFor({ timeout: 10_000 });
    for (let i = 0; i < 3; i++) {
      const id = await chips.nth(i).getAttribute('data-testid');
      await pressByKeyboard(page, id ?? '');
    }
    assert.equal(await page.getByTestId('app-activities-counter').textContent(), '3 / 5');
    await continueTo(page, 'registration-step-nationality');

    // 8 — nationality
    await pickFirstInSheet(
      page,
      'registration-nationality-field',
      'user-nationality-selection-sheet',
    );
    await continueTo(page, 'registration-step-status');

    // 9 — a short intro, then the closing pages
    await typeByKeyboard(page, 'registration-status-field', 'Coffee and long walks');
    await waitEnabled(page, 'registration-continue-button');
    await pressByKeyboard(page, 'registration-continue-button');
    await page.getByTestId('registration-completed-confirmation').waitFor({ timeout: 20_000 });
    await pressByKeyboard(page, 'registration-completed-continue');
    await page.getByTestId('app-rules-screen').waitFor();
    await pressByKeyboard(page, 'app-rules-agree');
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });

    const users = (await standIn('users')) as { phoneNumber: string; birthDate: string | null }[];
    assert.equal(users.find((u) => u.phoneNumber === `+${digits}`)?.birthDate, '1994-03-04');
    await context.close();
  });
});

/** Focusable elements that Tab could reach outside the top sheet. */
const reachableBehind = (page: Page) =>
  page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('[data-testid="app-modal-layer"]'));
    const top = layers.filter((layer) => !layer.hasAttribute('inert')).at(-1);
    return Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, textarea, select, [tabindex]',
      ),
    )
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          !top?.contains(el) &&
          el.closest('[inert]') === null &&
          el.checkVisibility({ visibilityProperty: true }),
      )
      .map((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName);
  });

/**
 * The open sheet that holds `testId` has the focus; Tab stays in it (or passes the browser's
 * own controls), nothing behind it can be reached or read; Escape closes it and the focus
 * goes back to `opener`.
 */
async function checkSheet(
  page: Page,
  {
    testId,
    opener,
    readable,
    hidden,
  }: { testId: string; opener: string; readable: string; hidden: readonly string[] },
): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 10_000 });
  await waitForFocusIn(page, testId);
  assert.deepEqual(await reachableBehind(page), []);
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    assert.ok(stop.isInTopSheet || stop.isOnBrowser, `Tab reached ${stop.testId}`);
  }
  // Back from the browser's own controls, if the walk ended there: they keep Escape.
  await tabTo(page, '[data-testid="app-modal-layer"]:not([inert]) *');
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.ok(snapshot.includes(readable), `"${readable}" is not read out:\n${snapshot}`);
  for (const text of hidden) {
    assert.ok(!snapshot.includes(text), `"${text}" behind the sheet is read out:\n${snapshot}`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
  await waitForFocusOn(page, opener);
}

describe('sheets by keyboard', () => {
  it('a bottom sheet, a sheet over a page and an action sheet hold the focus, hide what is behind and close on Escape', async () => {
    assert.ok(browser);
    const { page, context } = await openHomeAs(browser, 'user-alex');
    await page.setViewportSize({ width: 390, height: 844 });

    // A bottom sheet over the home screen.
    await pressByKeyboard(page, 'main-top-panel-filter');
    await checkSheet(page, {
      testId: 'meetups-filter-apply',
      opener: 'main-top-panel-filter',
      readable: 'Preferences',
      hidden: ['Browse', 'Create an activity'],
    });

    // A page takes the focus; a sheet over it hides it; Escape closes only the sheet.
    await pressByKeyboard(page, 'main-top-panel-avatar');
    await page.getByTestId('current-user-profile-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('profile-main-info-header').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => {
      const screen = document.querySelector('[data-testid="current-user-profile-screen"]');
      const active = document.activeElement;
      return !!screen && !!active && active !== document.body && active.contains(screen);
    });
    await pressByKeyboard(page, 'profile-status');
    await checkSheet(page, {
      testId: 'change-profile-status-sheet',
      opener: 'profile-status',
      readable: 'Status',
      hidden: ['App settings'],
    });
    await page.keyboard.press('Escape');
    assert.ok(await page.getByTestId('current-user-profile-screen').isVisible());

    // An action sheet over a page pushed over that one.
    await pressByKeyboard(page, 'current-user-profile-settings');
    await page.getByTestId('app-settings-screen').waitFor({ timeout: 10_000 });
    await pressByKeyboard(page, 'app-settings-logout');
    await checkSheet(page, {
      testId: 'sign-out-confirm',
      opener: 'app-settings-logout',
      readable: 'Are you sure you want to logout?',
      hidden: ['App settings'],
    });
    await screenshot(page, 'keyboard-sheets-settings');

    // Leaving a page gives the focus back to the control that opened it.
    await pressByKeyboard(page, 'app-bar-back');
    await page.getByTestId('app-settings-screen').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'current-user-profile-settings');
    await context.close();
  });
});
