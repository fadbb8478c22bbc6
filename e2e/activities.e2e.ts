import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';
import { openPin } from './support/openPin';
import { type SignedInPerson, signInWithPushes } from './support/signInWithPushes';

// A demo place near Alex's coffee pin, where Priya stands.
const coffeeWorks = { latitude: 51.5262, longitude: -0.1096 };

/**
 * Goes to the service directly, past the page, to prepare data or to check what the service really
 * holds. The path has no leading slash. The return type is only a cast, so a caller that expects a
 * list has to cast again.
 */
async function api(
  token: string,
  path: string,
  method: 'GET' | 'POST' = 'GET',
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${E2eSettings.serviceUrl}/api/v1.0/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
  });
  // A status outside 200 to 299 ends the scenario here with the method, path and status, so later
  // assertions never read an error body as data.
  assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
  // A 204 answer has no body and json() would throw on it, so it becomes an empty object.
  return answer.status === 204 ? {} : ((await answer.json()) as Record<string, unknown>);
}

/**
 * Waits for the screen but not for its rows, which load separately, so callers wait for the row
 * they need before reading it.
 */
async function openActivities(person: SignedInPerson): Promise<void> {
  await person.page.getByTestId('main-bottom-navigation-activities').click();
  await person.page.getByTestId('current-user-activities-screen').waitFor({ timeout: 10_000 });
}

/** Opens the second tab of the activities, "Requests". */
async function openRequestsTab({ page }: SignedInPerson): Promise<void> {
  await page.getByTestId('main-bottom-navigation-activities').click();
  // A string name in getByRole matches without regard to case, so the capitals here do not check
  // how the tab is written.
  await page.getByRole('tab', { name: 'REQUESTS' }).click({ timeout: 30_000 });
  await page.getByTestId('user-requests-list-screen').waitFor({ timeout: 10_000 });
}

/**
 * A locator looks its element up again on each use, so the same call works before a row goes and
 * after it comes back.
 */
const row = (page: Page, pinId: string) => page.getByTestId(`activity-item-${pinId}`);

/** The row's status line as written, spaces kept. */
const statusLine = (page: Page, pinId: string) =>
  page.getByTestId(`activity-item-status-line-${pinId}`).evaluate((el) => el.textContent);

/** Drags the row towards the start with the mouse, as a finger swipes it, until its actions show. */
async function swipeOpen(page: Page, pinId: string, action: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, and it does not scroll to it, so
  // the row must already be drawn within the window when this is called.
  const box = (await page.getByTestId(`activity-item-card-${pinId}`).boundingBox())!;
  const y = box.y + box.height / 2;
  // Presses 30 px inside the right edge and lets go 230 px inside it, a drag of 200 px to the
  // left. On a card at x 0 and 400 px wide that is from 370 to 170.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Twelve steps send a series of moves of about 17 px each instead of a single jump, so the page
  // sees a gradual drag.
  await page.mouse.move(box.x + box.width - 230, y, { steps: 12 });
  await page.mouse.up();
  // The action becoming visible is the proof that the swipe took; without this wait a later click
  // could land on a row still closed.
  await page.getByTestId(`activity-item-${action}-${pinId}`).waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // slid open
}

/** "05:30 PM" on the clock of the given zone, as the status line writes a meeting time. */
function clockTime(iso: string, timeZone: string): string {
  // Newer Intl data puts a narrow no-break space before AM and PM. It is turned into a plain space
  // so the text can be compared exactly. For example, 12:00 UTC in Asia/Kolkata gives "05:30 PM".
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  })
    .format(new Date(iso))
    .replace(/\u202f/g, ' ');
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With recursive set, missing parent folders are made and an existing folder is no error, so any
  // scenario may be the first to save a picture.
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

describe('my activities', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    // Scenarios change the shared data: the first one deletes pin-alex-coffee, which the second
    // needs in its posted state.
    await standIn('reset', {});
  });

  it('Alex’s "My pins" shows his pins with their lines; a deletion stays, a refused one comes back', async () => {
    const zone = 'Asia/Kolkata';
    const alex = await signInWithPushes(browser(), 'user-alex', { timezoneId: zone });
    try {
      // Priya's request to join the run accepted: that pin is confirmed.
      const [request] = (await api(alex.token, 'pins/pin-alex-run/requests')) as unknown as {
        id: string;
      }[];
      // Accepted before the activities are opened, so the list already has the confirmed run on
      // its first load and no live update is involved.
      await api(alex.token, `pins/requests/${request.id}/allow`, 'POST');
      const run = await api(alex.token, 'pins/pin-alex-run');
      const { page } = alex;
      await openActivities(alex);
      await row(page, 'pin-alex-coffee').waitFor({ timeout: 10_000 });
      assert.equal(await statusLine(page, 'pin-alex-coffee'), 'Pin posted. Wait for a request :)');
      assert.equal(
        await statusLine(page, 'pin-alex-games'),
        'You’ve received a request! Check it out!',
      );
      // The meeting time on Alex's clock, not the machine's.
      assert.equal(
        await statusLine(page, 'pin-alex-run'),
        `Meeting today at ${clockTime(String(run.time), zone)}`,
      );
      // innerText gives the text as rendered, with capitals made by CSS, while statusLine reads
      // textContent, the text as it stands in the document.
      assert.match(await row(page, 'pin-alex-coffee').innerText(), /POSTED/);
      // The word boundaries keep "mi" from matching inside a longer word such as "minutes".
      assert.match(await row(page, 'pin-alex-coffee').innerText(), /\bmi\b/);

      // Opening waits for the edit action and the next check reads the delete action, so together
      // they show that an own pin offers both.
      await swipeOpen(page, 'pin-alex-coffee', 'edit');
      assert.equal(
        (await page.getByTestId('activity-item-delete-pin-alex-coffee').innerText()).trim(),
        'DELETE',
      );
      await page.getByTestId('activity-item-delete-pin-alex-coffee').click();
      await page.getByTestId('meetup-confirm-action').click();
      await row(page, 'pin-alex-coffee').waitFor({ state: 'detached', timeout: 10_000 });
      // A deleted pin can still be read by its id and carries the status "deleted". An error
      // status would fail inside api instead.
      assert.equal((await api(alex.token, 'pins/pin-alex-coffee')).status, 'deleted');

      // Set only after the coffee pin is gone, and limited to DELETE on the games pin, so the
      // first deletion and the later GET of the games pin are not touched by it.
      await standIn('faults', {
        pathPrefix: 'pins/pin-alex-games',
        method: 'DELETE',
        status: 409,
        body: { errorDescription: 'This pin cannot be cancelled right now.' },
      });
      await swipeOpen(page, 'pin-alex-games', 'delete');
      await page.getByTestId('activity-item-delete-pin-alex-games').click();
      await page.getByTestId('meetup-confirm-action').click();
      const toast = page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 10_000 });
      // The toast carries the service's own errorDescription word for word, not a general message.
      assert.equal((await toast.innerText()).trim(), 'This pin cannot be cancelled right now.');
      await row(page, 'pin-alex-games').waitFor({ state: 'visible' });
      // Back in its place, above the run, as the list draws it (its rows are placed, not ordered).
      const order = await page
        .locator('[data-testid^="activity-item-card-"]')
        .evaluateAll((cards) =>
          cards
            .map((c) => ({ id: c.getAttribute('data-testid'), top: c.getBoundingClientRect().top }))
            .sort((a, b) => a.top - b.top)
            .map((c) => c.id),
        );
      // The exact list also shows that the coffee pin, deleted earlier, did not return together
      // with the refused one.
      assert.deepEqual(order, [
        'activity-item-card-pin-alex-games',
        'activity-item-card-pin-alex-run',
      ]);
      // The row coming back is only the screen's side; this checks that the service kept the pin
      // too.
      assert.notEqual((await api(alex.token, 'pins/pin-alex-games')).status, 'deleted');
      await screenshot(page, 'activities-my-pins-refused-deletion');
    } finally {
      await alex.context.close();
    }
  });

  it('Alex’s "My pins" row follows Priya’s request while he reads the list', async () => {
    const alex = await signInWithPushes(browser(), 'user-alex');
    const priya = await signInWithPushes(browser(), 'user-priya', { position: coffeeWorks });
    try {
      // Taps the tab without openActivities, whose limit of 10 seconds on the screen is shorter
      // than the time allowed for this first row.
      await alex.page.getByTestId('main-bottom-navigation-activities').click();
      // The list waits for a fresh position first (up to 10 s when the user stands still).
      await row(alex.page, 'pin-alex-coffee').waitFor({ timeout: 30_000 });
      // Fixes the starting point, so the change seen later can only come after Priya's request.
      assert.equal(
        await statusLine(alex.page, 'pin-alex-coffee'),
        'Pin posted. Wait for a request :)',
      );

      // From here on nobody touches Alex's page; its row has to change with no tap, reload or
      // navigation.
      await openPin(priya.page, 'pin-alex-coffee');
      await priya.page.getByTestId('meetup-details-join').click();
      await priya.page.getByTestId('meetup-request-sent-done').click();

      // The push that would reload an open details sheet reloads the row.
      await alex.page
        .getByTestId('activity-item-status-line-pin-alex-coffee')
        .filter({ hasText: 'You’ve received a request! Check it out!' })
        .waitFor({ timeout: 15_000 });
      // Read after the status line has changed, because innerText takes the text of the moment and
      // does not wait for a new one.
      assert.match(await row(alex.page, 'pin-alex-coffee').innerText(), /PENDING/);
      await screenshot(alex.page, 'activities-row-follows-request');
    } finally {
      await alex.context.close();
      await priya.context.close();
    }
  });

  it('"Requests" shows each request’s line; a withdrawn one goes and its host gets the banner', async () => {
    // Priya hosts the museum pin. She is signed in before the withdrawal and her page is left
    // alone, so the banner can arrive there.
    const priya = await signInWithPushes(browser(), 'user-priya');
    const alex = await signInWithPushes(browser(), 'user-alex');
    try {
      const { page } = alex;
      await openActivities(alex);
      // Swiped across to the second tab.
      await page.getByTestId('current-user-activities-pages').evaluate((el) => {
        // One page width to the right is the second page: with pages 390 px wide, the offset 390
        // stands for page 1, counted from 0.
        el.scrollLeft = el.clientWidth;
        // Sends the event at once, so listeners run without waiting for the browser's own scroll
        // event on a later frame.
        el.dispatchEvent(new Event('scroll'));
      });
      await row(page, 'pin-priya-museum').waitFor({ timeout: 10_000 });
      const selected = await page
        .getByRole('tab', { selected: true })
        .evaluateAll((tabs) => tabs.map((t) => t.textContent));
      // Comparing the whole list proves that exactly one tab is selected, not just that REQUESTS
      // is among them.
      assert.deepEqual(selected, ['REQUESTS']);
      // The two spaces after "it!" are part of the expected text. They survive because statusLine
      // reads textContent, where innerText could fold them into one.
      assert.equal(
        await statusLine(page, 'pin-priya-museum'),
        'You sent it!  Wait for confirmation',
      );
      assert.equal(await statusLine(page, 'pin-tom-tennis'), 'Let’s go! Send a message!');
      // A request whose pin was cancelled by the host keeps its row, with the reason in place of a
      // meeting line.
      const cancelled = row(page, 'pin-james-climb-deleted');
      assert.match(await cancelled.innerText(), /Cancelled pin/);
      assert.match(await cancelled.innerText(), /Host cancelled this pin/);

      await swipeOpen(page, 'pin-priya-museum', 'delete');
      await page.getByTestId('activity-item-delete-pin-priya-museum').click();
      await page.getByTestId('meetup-confirm-action').click();
      await row(page, 'pin-priya-museum').waitFor({ state: 'detached', timeout: 10_000 });
      const requests = (await api(alex.token, 'pins/requests/my?limit=50&offset=0')) as {
        results: { pin: { id: string } }[];
      };
      // Only the first 50 requests are looked through, which is enough as long as Alex has no more
      // than that.
      assert.equal(
        requests.results.some((r) => r.pin.id === 'pin-priya-museum'),
        false,
      );

      const banner = priya.page.getByTestId('app-local-notification');
      await banner.waitFor({ timeout: 15_000 });
      assert.match(await banner.innerText(), /Request withdrawn/);
      await screenshot(page, 'activities-requests-withdrawn');
      // The pause matters only for the picture; the banner's text was already checked above.
      await new Promise((resolve) => setTimeout(resolve, 400)); // slid in
      await screenshot(priya.page, 'activities-requests-host-banner');
    } finally {
      await alex.context.close();
      await priya.context.close();
    }
  });

  it('After Alex blocks Tom their shared pin stays open to both, and a pin gone from the service is dropped', async () => {
    const alex = await signInWithPushes(browser(), 'user-alex');
    const tom = await signInWithPushes(browser(), 'user-tom');
    try {
      const { page } = alex;
      await openRequestsTab(alex);
      await row(page, 'pin-tom-tennis').waitFor({ timeout: 30_000 });
      await row(page, 'pin-tom-tennis').click({ timeout: 30_000 });
      const sheet = page.getByTestId('meetup-details-bottom-sheet');
      await sheet.getByTestId('meetup-details-who').click({ timeout: 30_000 });
      const profile = page.getByTestId('application-user-profile-screen');
      await profile.getByTestId('application-user-profile-block').click({ timeout: 30_000 });
      await page.getByTestId('block-user-confirm').click({ timeout: 30_000 });
      // Blocking closes both the profile and the details sheet beneath it. Both must be gone
      // before a row is tapped again, or they would cover the list.
      await profile.waitFor({ state: 'detached', timeout: 10_000 });
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });

      // Tom looks at the pin they shared: it opens, no dead end.
      await tom.page.getByTestId('main-bottom-navigation-activities').click({ timeout: 30_000 });
      // Tom finds the pin on the first tab, among his own, while Alex reaches the same pin through
      // his requests.
      await row(tom.page, 'pin-tom-tennis').click({ timeout: 30_000 });
      const tomsSheet = tom.page.getByTestId('meetup-details-bottom-sheet');
      await tomsSheet.getByTestId('meetup-status-tag').filter({ hasText: 'CONFIRMED' }).waitFor();
      // count() answers at once, so the status tag is awaited first; otherwise zero could just
      // mean that the sheet had not finished loading.
      assert.equal(await tomsSheet.getByTestId('app-try-again-error').count(), 0);

      // Alex's row of it opens as well, never to a dead end.
      await row(page, 'pin-tom-tennis').click({ timeout: 30_000 });
      await sheet.getByTestId('meetup-status-tag').filter({ hasText: 'CONFIRMED' }).waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });

      // A pin the service no longer has: said once, no retry, and its row goes.
      await standIn('faults', {
        pathPrefix: 'pins/pin-priya-museum',
        method: 'GET',
        status: 404,
        count: 5,
        body: { errorDescription: 'This pin is not available.' },
      });
      // The fault was set after the list had loaded, so the row is still there to tap and only the
      // fetch of its details fails.
      await row(page, 'pin-priya-museum').click({ timeout: 30_000 });
      const failure = sheet.getByTestId('app-try-again-error');
      await failure.waitFor({ timeout: 10_000 });
      // The button has the retry test id but reads "Close", since asking again for a missing pin
      // would not help.
      assert.equal((await failure.getByTestId('try-again-button').innerText()).trim(), 'Close');
      assert.equal(await sheet.getByText('This pin is not available.').count(), 1);
      // The row goes while the sheet with the message is still open, before Close is tapped.
      await row(page, 'pin-priya-museum').waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(page, 'activities-requests-gone');
      await failure.getByTestId('try-again-button').click({ timeout: 30_000 });
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    } finally {
      await alex.context.close();
      await tom.context.close();
    }
  });

  it('after leaving the pin editor with back or with a save, one tap on the pin opens it', async () => {
    const alex = await signInWithPushes(browser(), 'user-alex');
    try {
      const { page } = alex;
      await openActivities(alex);
      const card = page.getByTestId('activity-item-card-pin-alex-coffee');
      await card.waitFor({ timeout: 10_000 });
      const editor = page.getByTestId('meetup-editing-screen');
      const details = page.getByTestId('meetup-details-bottom-sheet');
      // Held as functions so that each way of leaving runs in its own turn of the loop, once the
      // editor is open.
      const leaveWith = {
        back: () => page.getByTestId('app-bar-back').click(),
        save: async () => {
          await page.getByTestId('meetup-editing-description').fill('Flat white on me');
          await page.getByTestId('meetup-editing-save').click();
        },
      };
      // Object.entries keeps the written order, so back runs first on the unchanged pin and save
      // second.
      for (const [how, leave] of Object.entries(leaveWith)) {
        await swipeOpen(page, 'pin-alex-coffee', 'edit');
        await page.getByTestId('activity-item-edit-pin-alex-coffee').click();
        await editor.waitFor({ timeout: 10_000 });
        await leave();
        await editor.waitFor({ state: 'detached', timeout: 10_000 });
        // One tap and no second try: a tap swallowed after the editor closes is exactly what this
        // scenario has to catch.
        await card.click();
        // The timeout is replaced by an error that names the way of leaving, which a bare timeout
        // inside the loop would not tell.
        await details.waitFor({ timeout: 5_000 }).catch(() => {
          throw new Error(`after leaving with ${how}, the first tap did not open the pin`);
        });
        // Closes the sheet so that the next round starts from the plain list again.
        await page.goBack();
        await details.waitFor({ state: 'detached', timeout: 10_000 });
      }
    } finally {
      await alex.context.close();
    }
  });
});
