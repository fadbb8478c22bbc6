/*
 * Plays out meetup details between people who use the app at the same time, each in a browser
 * context of their own. One user acts on a pin in the details sheet, and the other side learns of
 * it by a push, by a reload or by opening the pin afterwards. Each test starts from a reset
 * service, signs its users in at a chosen spot, and closes their contexts in a finally block, so a
 * failed check doesn't leave pages open for the next test. The cancel test has one user and a pin
 * it seeds itself.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';
import { hasMarker, openPin } from './support/openPin';
import { signInWithPushes } from './support/signInWithPushes';

// Demo places (see the stand-in's gazetteer) where each scenario's user stands.
const coffeeWorks = { latitude: 51.5262, longitude: -0.1096 };
const boxpark = { latitude: 51.5233, longitude: -0.076 };

/**
 * Reads from the service directly with the user's own token, so a test can compare the screen with
 * the stored data. An answer other than 200 fails the test at once and names the path.
 */
async function api(token: string, path: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${E2eSettings.serviceUrl}/api/v1.0/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(answer.status, 200, `GET ${path}`);
  return (await answer.json()) as Record<string, unknown>;
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/** "3.05 PM" on the clock of the given zone, as the app writes meetup times. */
function clockTime(iso: string, timeZone: string): string {
  // The formatter may put a narrow no-break space before AM or PM, which becomes a plain one here.
  // 15:05 UTC gives "8:35 PM" for Asia/Kolkata and so "8.35 PM" in the end.
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  })
    .format(new Date(iso))
    .replace(':', '.')
    .replace(/\u202f/g, ' ');
}

/** Waits until the first element's bottom edge is above the second's top edge. */
async function untilAbove(upper: Locator, lower: Locator): Promise<void> {
  let gap = 0;
  for (let i = 0; i < 50; i++) {
    const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
    // Negative while the upper element reaches under the lower one or has left the top of the
    // window. With a top of 500, a height of 40 and the lower element at 520 the gap is -20 and
    // the loop goes on; at 560 it is 20 and the wait ends.
    if (a && b) gap = Math.min(b.y - (a.y + a.height), a.y);
    if (gap >= 0) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Reached after 50 tries, with pauses of 5 s in total; the message turns the negative gap into
  // the overlap in pixels.
  assert.fail(`still ${-gap} px under it`);
}

describe('meetup details', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it('Priya asks to join Alex’s pin, Alex accepts from the banner, both can chat', async () => {
    const priya = await signInWithPushes(browser(), 'user-priya', {
      position: coffeeWorks,
      timezoneId: 'Asia/Kolkata',
    });
    // Alex has to be signed in before Priya asks, because the banner about her request must appear
    // in his open page.
    const alex = await signInWithPushes(browser(), 'user-alex', { position: coffeeWorks });
    try {
      await openPin(priya.page, 'pin-alex-coffee');
      const sheet = priya.page.getByTestId('meetup-details-bottom-sheet');
      // The time as the service holds it (UTC), read on Priya's clock, not the machine's.
      const pin = await api(priya.token, 'pins/pin-alex-coffee');
      const when = await sheet.getByTestId('meetup-details-when-value').innerText();
      assert.equal(when, `Today at ${clockTime(String(pin.time), 'Asia/Kolkata')}`);
      // Kolkata is five and a half hours ahead of UTC, so the two texts can't agree on a 12-hour
      // clock; this shows that the zone was applied.
      assert.notEqual(when, `Today at ${clockTime(String(pin.time), 'UTC')}`);
      assert.match(
        await sheet.getByTestId('meetup-details-requests-info').innerText(),
        /Users in queue: 0/,
      );

      await priya.page.getByTestId('meetup-details-join').click();
      await priya.page
        .getByTestId('meetup-request-sent-title')
        .filter({ hasText: 'Request sent!' })
        .waitFor({ timeout: 10_000 });
      assert.match(
        await priya.page.getByTestId('meetup-request-sent-subtitle').innerText(),
        /Your request to join Alex Morgan has been sent!/,
      );
      await priya.page.getByTestId('meetup-request-sent-done').click();
      await priya.page
        .getByTestId('meetup-details-requests-info')
        .filter({ hasText: 'Request sent. We’ll let you know when we hear back from Alex' })
        .waitFor({ timeout: 10_000 });

      // Alex: the banner about the request opens the sheet with Priya's row.
      const banner = alex.page.getByTestId('app-local-notification');
      await banner.waitFor({ timeout: 15_000 });
      await alex.page.waitForTimeout(400); // slid in
      await banner.click();
      await alex.page.getByTestId('meetup-details-bottom-sheet').waitFor({ timeout: 10_000 });
      // The button's own id, not its box's ("…-box").
      const accept = alex.page.locator(
        '[data-testid^="meetup-request-accept-"]:not([data-testid$="-box"])',
      );
      await accept.first().waitFor({ timeout: 10_000 });
      // One row is expected because the queue was empty before Priya asked.
      assert.equal(await accept.count(), 1);
      await accept.first().click();
      await alex.page.getByTestId('meetup-partner-chat').waitFor({ timeout: 10_000 });
      assert.match(
        await alex.page.getByTestId('meetup-details-partner').innerText(),
        /YOUR PARTNER FOR THIS MEETUP[\s\S]*Priya/,
      );

      // Priya's sheet, still open, reloads on the approval's push.
      await priya.page.getByTestId('meetup-details-owner-chat').waitFor({ timeout: 15_000 });
      await priya.page
        .getByTestId('meetup-details-requests-info')
        .filter({ hasText: 'Let’s go! Send a message!' })
        .waitFor();
      assert.match(await priya.page.getByTestId('meetup-status-tag').innerText(), /CONFIRMED/);
      await screenshot(priya.page, 'meetup-details-confirmed-partner');
      await priya.page.getByTestId('meetup-details-owner-chat').click();
      await priya.page.getByTestId('chat-dialog-messages-screen').waitFor({ timeout: 10_000 });
    } finally {
      await priya.context.close();
      await alex.context.close();
    }
  });

  it('Sofia joins an event at once and comments; the owner sees the comment', async () => {
    const sofia = await signInWithPushes(browser(), 'user-sofia', { position: boxpark });
    const james = await signInWithPushes(browser(), 'user-james', { position: boxpark });
    try {
      await openPin(sofia.page, 'pin-james-games');
      const sheet = sofia.page.getByTestId('meetup-details-bottom-sheet');
      // Before joining, a posted event shows who is going but no comments.
      await sheet.getByTestId('meetup-details-participants').waitFor();
      // The participants are waited for first, since a count of 0 would also be true of a sheet
      // that hasn't loaded yet.
      assert.equal(await sheet.getByTestId('meetup-details-comments').count(), 0);
      await sofia.page.getByTestId('meetup-details-join').click();
      await sofia.page
        .getByTestId('meetup-request-sent-title')
        .filter({ hasText: 'You’re in!' })
        .waitFor({ timeout: 10_000 });
      await sofia.page.getByTestId('meetup-request-sent-done').click();
      // 400 ms later the details reload: Sofia is going and may comment.
      await sheet.getByTestId('meetup-details-comments').waitFor({ timeout: 10_000 });
      const field = sheet.getByTestId('comment-field');
      await field.waitFor({ timeout: 10_000 });
      await field.fill('Bringing Catan and snacks');
      await sheet.getByTestId('comment-send').click();
      await sheet
        .getByTestId('comment-text')
        .filter({ hasText: 'Bringing Catan and snacks' })
        .waitFor({ timeout: 10_000 });
      assert.equal(await field.inputValue(), '');
      // The thread grew with its first comment; the input stays in sight above the buttons.
      await untilAbove(field, sofia.page.getByTestId('meetup-details-actions'));

      // James opens the pin after the comment was posted, so his sheet can load it with the
      // details and needs no live update.
      await openPin(james.page, 'pin-james-games');
      const ownSheet = james.page.getByTestId('meetup-details-bottom-sheet');
      const ownComment = ownSheet.getByTestId('comment-text').filter({
        hasText: 'Bringing Catan and snacks',
      });
      await ownComment.waitFor({ timeout: 10_000 });
      assert.match(
        await ownSheet.locator('[data-testid^="meetup-participant-"]').first().innerText(),
        /Sofia Rossi/,
      );
      await james.page.waitForTimeout(1_500); // the thread scrolls to its newest comment
      await screenshot(james.page, 'meetup-details-event-comment');
    } finally {
      await sofia.context.close();
      await james.context.close();
    }
  });

  it('Alex cancels his pin: the sheet closes and its marker leaves the map', async () => {
    const spot = { latitude: 51.5, longitude: -0.14 };
    // The pin belongs to Alex and is the one seeded here, within a 10 m square at the spot where
    // he stands. It must exist before he signs in, so that the map's first load can show it.
    // firstId is then its id.
    const seeded = (await standIn('pins/seed', {
      count: 1,
      ...spot,
      spanMeters: 10,
      ownerIds: ['user-alex'],
    })) as { firstId: string };
    const alex = await signInWithPushes(browser(), 'user-alex', { position: spot });
    try {
      await openPin(alex.page, seeded.firstId);
      const sheet = alex.page.getByTestId('meetup-details-bottom-sheet');
      // The starting state is checked first, so a pin that was already cancelled couldn't pass for
      // one cancelled here.
      assert.match(await sheet.getByTestId('meetup-status-tag').innerText(), /POSTED/);
      await sheet.getByTestId('meetup-details-cancel-pin').click();
      await alex.page.getByText('Are you sure you want to cancel your pin?').waitFor();
      await screenshot(alex.page, 'meetup-details-cancel-question');
      await alex.page.getByTestId('meetup-confirm-action').click();
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      // The loop ends when the marker goes or after 50 tries, 10 s of pauses; the assertion below
      // then tells the two apart.
      for (let i = 0; i < 50 && (await hasMarker(alex.page, seeded.firstId)); i++) {
        await alex.page.waitForTimeout(200);
      }
      assert.ok(!(await hasMarker(alex.page, seeded.firstId)), 'the marker is gone');
      await alex.page.getByTestId('main-screen').waitFor();
      // It stays gone when the map asks for its region again.
      await alex.page.waitForTimeout(1_500);
      // A second look is needed because a reload could bring the marker back if the service still
      // listed the pin.
      assert.ok(!(await hasMarker(alex.page, seeded.firstId)), 'the marker stays gone');
    } finally {
      await alex.context.close();
    }
  });
});
