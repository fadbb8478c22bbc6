import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openHomeAs, standIn, type HomePage } from './support/homeSession';
import { useBrowser } from './support/scenario';

async function screenshot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error and missing parents are created, so any
  // test can be the first to take a picture.
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

interface StandInUser {
  readonly id: string;
  readonly phoneNumber: string;
}

const standInUsers = async (): Promise<StandInUser[]> => (await standIn('users')) as StandInUser[];

/**
 * The order matters: switchStates returns its values in this order, and the switch test addresses
 * entries 0 and 3 by index.
 */
const switchIds = [
  'app-settings-message-in-chat',
  'app-settings-requests-on-pin',
  'app-settings-confirm-requests',
  'app-settings-pins-in-range',
] as const;

/** Signed in on the home screen with notifications allowed, then the settings page. */
async function openSettingsAs(browser: Browser, userId: string): Promise<HomePage> {
  const home = await openHomeAs(browser, userId);
  // Granted before the settings open, so the page finds notifications already allowed when it is
  // built.
  await home.context.grantPermissions(['notifications']);
  await openSettings(home.page);
  return home;
}

/** As the own profile's settings icon opens it. */
async function openSettings(page: Page): Promise<void> {
  // Passed as a string, the call is evaluated in the page and needs no type declaration for the
  // global. The app must already have installed that function, so the home screen has to be open
  // first.
  await page.evaluate('globalThis.__kivoOpenAppSettings()');
  await page.getByTestId('app-settings-content').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Promise.all keeps the order of switchIds whichever read finishes first. The checked state sits
 * on the input inside the element that carries the test id.
 */
const switchStates = (page: Page): Promise<boolean[]> =>
  Promise.all(switchIds.map((id) => page.getByTestId(id).locator('input').isChecked()));

async function rowValue(page: Page, testId: string): Promise<string> {
  // The text of a row can span several lines; each run of whitespace becomes one blank, so
  // 'Phone\n  123' reads 'Phone 123'.
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

/** Every demo user owns pins: the owner cancels all of them through the API. */
async function cancelAllPinsOf(userId: string): Promise<void> {
  const { token } = (await standIn('sessions', { userId })) as { token: string };
  const api = (path: string, method = 'GET') =>
    fetch(`${E2eSettings.serviceUrl}/api/v1.0/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}` },
    });
  const { results } = (await (await api('pins/my?limit=100')).json()) as {
    results: { id: string }[];
  };
  // The pins are cancelled one after another, and the first refused request stops the test with
  // that pin's id as the message.
  for (const { id } of results) assert.ok((await api(`pins/${id}`, 'DELETE')).ok, id);
}

/**
 * click() waits for the button to appear, so callers need no separate wait for the sheet to open.
 */
async function confirmInActionSheet(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

describe('settings and account', () => {
  // This is a function, not a browser: the body of describe runs before the hooks do, so the tests
  // call browser() once they are running.
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it('saves the notification switches, which are still set after reopening, and registers the device', async () => {
    const { page, context } = await openSettingsAs(browser(), 'user-sofia');
    const before = await switchStates(page);
    await page.getByTestId(switchIds[0]).click();
    await page.getByTestId(switchIds[3]).click();
    // Derived from the states found, not from fixed defaults: [true, false, true, false] becomes
    // [false, false, true, true].
    const edited = [!before[0], before[1], before[2], !before[3]];
    assert.deepEqual(await switchStates(page), edited);
    await page.waitForTimeout(300); // the switches slide
    await screenshot(page, 'settings-switches-edited');
    await page.getByTestId('app-settings-save').click();
    // The old page has to be gone before the settings are opened again, or the next check could
    // read the switches just edited instead of the saved ones.
    await page.getByTestId('app-settings-screen').waitFor({ state: 'detached', timeout: 10_000 });

    await openSettings(page);
    assert.deepEqual(await switchStates(page), edited);
    const { devices } = (await standIn('devices')) as { devices: { userId: string }[] };
    assert.ok(
      devices.some((d) => d.userId === 'user-sofia'),
      'the device is registered',
    );
    await context.close();
  });

  it('changes the e-mail address', async () => {
    const { page, context } = await openSettingsAs(browser(), 'user-priya');
    await page.getByTestId('app-settings-email').click();
    const field = page.getByTestId('change-email-field');
    await field.waitFor({ state: 'visible' });
    // An address without a dot after the at sign must leave the button disabled. The full address
    // has to enable it, since the later click waits for an enabled button.
    await field.fill('priya@kivo');
    assert.equal(await page.getByTestId('change-email-action').isDisabled(), true);
    await field.fill('priya.shah@kivo.app');
    await screenshot(page, 'settings-email-sheet');
    await page.getByTestId('change-email-action').click();
    await page.getByTestId('change-email-bottom-sheet').waitFor({ state: 'detached' });
    assert.match(await rowValue(page, 'app-settings-email'), /priya\.shah@kivo\.app/);
    await context.close();
  });

  it('changes the phone number with the code the service sent, and shows the number it keeps', async () => {
    const { page, context } = await openSettingsAs(browser(), 'user-tom');
    await page.getByTestId('app-settings-phone-number').click();
    await page.getByTestId('change-phone-number-field').fill('442079460088');
    await page.getByTestId('change-phone-number-action').click();
    await page.getByText('Enter code sent to you').waitFor({ state: 'visible' });
    // Asked for after the code page shows, when the service has been told to send one. The number
    // is encoded because a bare plus in a query string is read as a blank.
    const { code } = (await standIn(
      `sign-in-code?phoneNumber=${encodeURIComponent('+442079460088')}`,
    )) as { code: string };
    await screenshot(page, 'settings-phone-code-sheet');
    await page.getByTestId('code-text-field').fill(code);
    await page
      .getByTestId('change-phone-number-bottom-sheet')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // The number was typed without a plus; both the service and the row must show it with one.
    const kept = (await standInUsers()).find((u) => u.id === 'user-tom')!.phoneNumber;
    assert.equal(kept, '+442079460088');
    assert.match(await rowValue(page, 'app-settings-phone-number'), /\+442079460088/);
    await context.close();
  });

  it('signs out to the phone-number page', async () => {
    const { page, context } = await openSettingsAs(browser(), 'user-priya');
    await page.getByTestId('app-settings-logout').click();
    await confirmInActionSheet(page, 'sign-out-confirm');
    await page.getByTestId('sign-in-terms-text').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'settings-signed-out');
    await context.close();
  });

  it('refuses to delete Alex, who has active pins, and leads to "My activities"', async () => {
    const { page, context } = await openSettingsAs(browser(), 'user-alex');
    await page.getByTestId('app-settings-delete-account').click();
    await confirmInActionSheet(page, 'delete-account-confirm');
    const sheet = page.getByTestId('delete-account-active-meetups-bottom-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Not so fast!').waitFor();
    await screenshot(page, 'settings-not-so-fast');
    await page.getByTestId('delete-account-active-meetups-go-to-activities').click();
    await page.getByTestId('app-settings-screen').waitFor({ state: 'detached' });
    const tab = page.getByTestId('main-activities-tab');
    // A missing aria-hidden attribute counts as shown, and so does a missing element, which is why
    // isVisible() is checked afterwards.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="main-activities-tab"]')
          ?.getAttribute('aria-hidden') !== 'true',
    );
    assert.equal(await tab.isVisible(), true);
    // The refusal must hold in the service as well as on the screen: the account still exists.
    assert.ok((await standInUsers()).some((u) => u.id === 'user-alex'));
    await context.close();
  });

  it('deletes a user without pins, who lands on the phone-number page and is gone', async () => {
    // With active pins the app would show the refusal sheet, as it does for user-alex. Cancelling
    // them before sign-in lets the app start from the state without pins.
    await cancelAllPinsOf('user-james');
    const { page, context } = await openSettingsAs(browser(), 'user-james');
    await page.getByTestId('app-settings-delete-account').click();
    await confirmInActionSheet(page, 'delete-account-confirm');
    await page.getByTestId('sign-in-terms-text').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'settings-account-deleted');
    assert.equal(
      (await standInUsers()).some((u) => u.id === 'user-james'),
      false,
    );
    await context.close();
  });
});
