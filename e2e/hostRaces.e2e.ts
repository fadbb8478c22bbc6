/*
 * Plays out races between two signed-in people: a guest has a pin open while its host cancels it,
 * and the guest then acts on what is still on the screen. Each person gets a browser context of
 * their own, and both are signed in before the pin is opened. The order of steps is the point of
 * each test: the guest's sheet opens first, hostCancels runs to its end, and only then does the
 * guest press the button. Afterwards the guest must see the toast, lose the outdated button and
 * lose the marker without a reload.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';
import { hasMarker, openPin } from './support/openPin';
import { signInWithPushes, type SignedInPerson } from './support/signInWithPushes';

const spot = { latitude: 51.5, longitude: -0.14 };

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/**
 * Polls from the test process, so the condition can use page helpers such as hasMarker. The
 * deadline is looked at between attempts only, and an error thrown by the condition ends the wait
 * at once.
 */
async function until(test: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await test()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}`);
}

/** The host cancels the pin in the app, from its marker. */
async function hostCancels(host: SignedInPerson, pinId: string): Promise<void> {
  await openPin(host.page, pinId);
  await host.page.getByTestId('meetup-details-cancel-pin').click();
  await host.page.getByTestId('meetup-confirm-action').click();
  // Waiting for the sheet to go means the guest's next step comes after the cancellation has run
  // its course in the host's app.
  await host.page.getByTestId('meetup-details-bottom-sheet').waitFor({ state: 'detached' });
}

describe('the host cancels while a guest acts', () => {
  const browser = useBrowser();
  // Set anew before each test from the seeded pin and read by the tests below.
  let pinId = '';
  beforeEach(async () => {
    await standIn('reset', {});
    // Naming the owner makes Priya the host of the single pin, so the cancel button is hers to
    // press.
    const seeded = (await standIn('pins/seed', {
      count: 1,
      ...spot,
      spanMeters: 10,
      ownerIds: ['user-priya'],
    })) as { firstId: string };
    pinId = seeded.firstId;
  });

  it('a guest who joins a pin cancelled meanwhile is told so, and its marker goes at once', async () => {
    const priya = await signInWithPushes(browser(), 'user-priya', { position: spot });
    const alex = await signInWithPushes(browser(), 'user-alex', { position: spot });
    try {
      // Alex must have the details open before the cancellation, so that the join button is still
      // there to press.
      await openPin(alex.page, pinId);
      await hostCancels(priya, pinId);

      await alex.page.getByTestId('meetup-details-join').click();
      const toast = alex.page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 10_000 });
      assert.equal((await toast.innerText()).trim(), 'This pin is over.');
      // Known to be over: no way to join is left, and the map drops it without a reload.
      await alex.page.getByTestId('meetup-details-join').waitFor({ state: 'detached' });
      await until(async () => !(await hasMarker(alex.page, pinId)), 'the marker goes', 3_000);
      await screenshot(alex.page, 'host-races-join-cancelled');
    } finally {
      // Both contexts are closed even when an assertion fails, so neither person stays signed in
      // during the next test.
      await priya.context.close();
      await alex.context.close();
    }
  });

  it('a guest who withdraws from a pin cancelled meanwhile gets a prompt answer', async () => {
    const priya = await signInWithPushes(browser(), 'user-priya', { position: spot });
    const alex = await signInWithPushes(browser(), 'user-alex', { position: spot });
    try {
      await openPin(alex.page, pinId);
      // There has to be a request before there is anything to withdraw, so Alex joins first and
      // dismisses the confirmation.
      await alex.page.getByTestId('meetup-details-join').click();
      await alex.page.getByTestId('meetup-request-sent-done').click();
      const withdraw = alex.page.getByTestId('meetup-details-withdraw');
      await withdraw.click();
      // The question is open when the host cancels.
      const confirm = alex.page.getByTestId('meetup-confirm-action');
      await confirm.waitFor();
      await hostCancels(priya, pinId);

      // The clock starts right before the click, leaving out the time the host took to cancel.
      const started = Date.now();
      await confirm.click();
      const toast = alex.page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 3_000 });
      assert.equal((await toast.innerText()).trim(), 'This pin is over.');
      const sheet = alex.page.getByTestId('meetup-details-bottom-sheet');
      await sheet
        .getByTestId('meetup-status-tag')
        .filter({ hasText: /CANCELLED|DELETED/i })
        .waitFor({
          timeout: 3_000,
        });
      // The two waits above allow 3 seconds each, so together they could pass after almost 6; this
      // check holds the toast and the status tag to 3 seconds in total.
      assert.ok(Date.now() - started < 3_000, `answered after ${Date.now() - started} ms`);
      // These counts are taken at once, without waiting: by the time the status tag shows, the
      // loading overlay and the withdraw button must already be gone.
      assert.equal(await alex.page.getByTestId('app-loading-overlay').count(), 0);
      assert.equal(await sheet.getByTestId('meetup-details-withdraw').count(), 0);
      await until(async () => !(await hasMarker(alex.page, pinId)), 'the marker goes', 3_000);
      await screenshot(alex.page, 'host-races-withdraw-cancelled');
    } finally {
      await priya.context.close();
      await alex.context.close();
    }
  });
});
