import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

const ALEX = 'user-alex';
const TOM = 'user-tom';
const SOFIA = 'user-sofia';
const ALEX_TOM = 'dialog-alex-tom';
const ALEX_PRIYA = 'dialog-alex-priya';
// Alex reads in Tokyo, away from the machine's zone; Tom in the machine's own.
const ALEX_ZONE = 'Asia/Tokyo';

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/**
 * The headers are merged after init is spread; the other way round, init.headers would replace the
 * token. A caller's header wins over a default of the same name. It must be a plain object, since
 * spreading a Headers instance yields nothing.
 */
const api = async (token: string, path: string, init: RequestInit = {}): Promise<unknown> => {
  const answer = await fetch(`${E2eSettings.serviceUrl}/api/v1.0/${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...init.headers,
    },
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  // A 204 answer has no body to parse, so the caller gets undefined.
  return answer.status === 204 ? undefined : answer.json();
};

const tokenOf = async (userId: string): Promise<string> =>
  ((await standIn('sessions', { userId })) as { token: string }).token;

/** The user's home screen, with the browser's push token registered as the user's device. */
async function signedIn(browser: Browser, userId: string, timezoneId?: string) {
  const home = await openHomeAs(browser, userId, { timezoneId });
  // Polls until the page has stored its token, as null counts as not ready. The result is a handle
  // to a value in the page, which is why jsonValue is needed to read it.
  const pushToken = await home.page.waitForFunction(() =>
    localStorage.getItem('kivo.messaging.token'),
  );
  // Done before the page is handed to the scenario, so messages sent afterwards already have a
  // registered device to go to.
  await api(await tokenOf(userId), 'devices/android', {
    method: 'POST',
    body: JSON.stringify({
      pushNotificationToken: await pushToken.jsonValue(),
      androidVersion: '14',
      vendor: 'Web',
    }),
  });
  return home;
}

/** From the home screen: the chat button sits on the activities tab. */
async function openDialogs(page: Page): Promise<Locator> {
  await page.getByTestId('main-bottom-navigation-activities').click();
  await page.getByTestId('main-top-panel-chat').click();
  const list = page.getByTestId('chat-dialogs-screen');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  return list;
}

/**
 * For ALEX_TOM the test id is "chat-dialog-dialog-alex-tom-row"; dialogOrder cuts the same prefix
 * and suffix off again to get "dialog-alex-tom".
 */
const row = (page: Page, dialogId: string) => page.getByTestId(`chat-dialog-${dialogId}-row`);

/** The dialogs top to bottom, by id. */
const dialogOrder = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-row"][data-testid^="chat-dialog-"]'))
      .map((el) => ({ id: el.getAttribute('data-testid')!, top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id.slice('chat-dialog-'.length, -'-row'.length)),
  );

/**
 * Returns as soon as the button is clicked. Callers wait for the bubble on the side they care
 * about.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-message-input').fill(text);
  await page.getByTestId('chat-message-send').click();
}

/** A message bubble with that text, on the open dialog's screen. */
const bubble = (page: Page, text: string) =>
  page
    .getByTestId('chat-dialog-messages-screen')
    .getByTestId('chat-message-text')
    .filter({ hasText: text });

/** "HH:mm" of an instant, in a zone. */
const clockIn = (iso: string, timeZone: string): string =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(iso));

/** What a day item says for an instant in a zone: "Today" or "MMM dd". */
function dayIn(iso: string, timeZone: string): string {
  // Writes the calendar day in the given zone, so two instants compare equal when they share a day
  // there. 20:00 UTC is already 05:00 of the next day in Tokyo.
  const day = (d: Date) =>
    new Intl.DateTimeFormat('en-CA', { timeZone, dateStyle: 'short' }).format(d);
  if (day(new Date(iso)) === day(new Date())) return 'Today';
  // Takes the month and the day out by their part names, so the result does not depend on the
  // separators of the locale. The fifth of March gives "Mar 05".
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, month: 'short', day: '2-digit' })
    .formatToParts(new Date(iso))
    .reduce<Record<string, string>>((all, p) => ({ ...all, [p.type]: p.value }), {});
  return `${parts.month} ${parts.day}`;
}

/** Swipes the row towards the start with the mouse, as a finger would. */
async function swipeOpen(page: Page, dialogId: string): Promise<void> {
  // The row must be visible by now, because boundingBox gives null otherwise.
  const box = (await row(page, dialogId).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten moves of 16 px make a drag of 160 px: on a row at x 0 and 400 px wide, from 360 to 200.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from - step * 16, y);
  await page.mouse.up();
  // The delete button is looked up inside this dialog's element, since other rows may have one of
  // their own.
  await page
    .getByTestId(`chat-dialog-${dialogId}`)
    .getByTestId('chat-dialog-delete')
    .waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // settled open
}

/**
 * Ends with the confirmation and does not wait for the row to go; the callers do that with their
 * own time limits.
 */
async function deleteBySwipe(page: Page, dialogId: string): Promise<void> {
  await swipeOpen(page, dialogId);
  await page.getByTestId(`chat-dialog-${dialogId}`).getByTestId('chat-dialog-delete').click();
  await page.getByText('Are you sure you want to delete this chat?').waitFor();
  await page.getByTestId('delete-chat-dialog-confirm').click();
}

/**
 * Just the fields read here. The long-dialog scenario relies on results being newest first, so the
 * last entry of a page is its oldest message.
 */
interface MessagesPage {
  readonly results: { id: string; text: string; createdAt: string }[];
}

describe('chat', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it('Tom writes, Alex opens the dialog from the banner, and each later message shows live on the other side without a banner', async () => {
    const alex = await signedIn(browser(), ALEX, ALEX_ZONE);
    const tom = await signedIn(browser(), TOM);
    try {
      await openDialogs(tom.page);
      await row(tom.page, ALEX_TOM).click();
      await tom.page.getByTestId('chat-dialog-messages-screen').waitFor({ state: 'visible' });
      // Waits for an older message first, so the dialog has loaded its history before anything new
      // is sent.
      await bubble(tom.page, 'Running five minutes late!').waitFor();
      await send(tom.page, 'On my way');
      await bubble(tom.page, 'On my way').waitFor();

      const banner = alex.page.getByTestId('app-local-notification');
      await banner.waitFor({ timeout: 10_000 });
      await alex.page.waitForTimeout(400); // slid in
      // Alex is still on his home screen, so this tap alone has to take him to the right dialog.
      await banner.click();
      const dialog = alex.page.getByTestId('chat-dialog-messages-screen');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      assert.match(await dialog.getByTestId('chat-dialog-messages-title').innerText(), /Tom/);
      await bubble(alex.page, 'On my way').waitFor();
      // Opening from the banner must load the earlier history as well, not only the message that
      // was pushed.
      await bubble(alex.page, 'Hi Alex, ready for tennis?').waitFor();
      // Times are Alex's own: Tokyo's clock, not the machine's.
      const history = (await api(
        await tokenOf(ALEX),
        `chats/${ALEX_TOM}/messages?limit=20`,
      )) as MessagesPage;
      const first = history.results.find((m) => m.id === 'message-1')!;
      // Tokyo is nine hours ahead of UTC, so a message created at 08:05 UTC has to read 17:05.
      assert.equal(
        await dialog
          .getByTestId('chat-message-message-1')
          .getByTestId('chat-message-time')
          .innerText(),
        clockIn(first.createdAt, ALEX_ZONE),
      );

      await send(alex.page, 'See you at court 3');
      await bubble(tom.page, 'See you at court 3').waitFor({ timeout: 10_000 });
      await send(tom.page, 'Two minutes');
      await bubble(alex.page, 'Two minutes').waitFor({ timeout: 10_000 });
      // Both pushes went out; neither side showed a banner for the dialog it has open.
      const { pushes } = (await standIn('push/sent')) as { pushes: { event: string }[] };
      // One push for each message written here: "On my way", "See you at court 3" and "Two
      // minutes".
      assert.equal(pushes.filter((p) => p.event === 'chat.messages.new').length, 3);
      // count() does not wait, so a late banner gets a second to turn up before its absence is
      // checked.
      await alex.page.waitForTimeout(1_000);
      assert.equal(await alex.page.getByTestId('app-local-notification').count(), 0);
      assert.equal(await tom.page.getByTestId('app-local-notification').count(), 0);
      await screenshot(alex.page, 'chat-live-dialog');
    } finally {
      await alex.context.close();
      await tom.context.close();
    }
  });

  it('a long dialog loads older pages as Alex scrolls up, a day above each day', async () => {
    // 200 messages at 150 minutes apart span 199 × 150 = 29,850 minutes, a little under 21 days,
    // so one page of 20 covers about two days and the scroll crosses many day items.
    const seeded = (await standIn('chats/seed', {
      userIds: [SOFIA, ALEX],
      count: 200,
      minutesApart: 150,
    })) as { dialogId: string };
    const dialogId = seeded.dialogId;
    const alex = await signedIn(browser(), ALEX, ALEX_ZONE);
    try {
      await openDialogs(alex.page);
      assert.equal((await dialogOrder(alex.page))[0], dialogId);
      await row(alex.page, dialogId).click();
      // The dialog opens at its newest message, so reaching the first one takes every older page.
      await bubble(alex.page, 'Message 200 of 200').waitFor({ timeout: 10_000 });

      const list = alex.page.getByTestId('chat-dialog-messages-list');
      const box = (await list.boundingBox())!;
      // Up to the first message: ten pages.
      for (let i = 0; i < 150; i++) {
        // The whole phrase is matched, so "Message 11 of 200" and "Message 101 of 200" do not end
        // the loop early.
        if ((await bubble(alex.page, 'Message 1 of 200').count()) > 0) break;
        // The wheel scrolls whatever lies under the pointer, so the pointer is put in the middle
        // of the list first.
        await alex.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await alex.page.mouse.wheel(0, -400);
        // Gives an older page time to load and be drawn before the next turn of the wheel.
        await alex.page.waitForTimeout(80);
      }
      // The loop also ends after 150 turns without success; this wait is what then fails the
      // scenario.
      await bubble(alex.page, 'Message 1 of 200').waitFor({ timeout: 5_000 });

      // Each page asked from the oldest message held.
      const { requests } = (await standIn(
        `requests?pathPrefix=${encodeURIComponent(`/api/v1.0/chats/${dialogId}/messages`)}`,
      )) as { requests: { method: string; path: string }[] };
      // The logged paths have no host, so URL needs a base to parse them. A request without
      // lastMessage, such as the first one, gives null.
      const cursors = requests
        .filter((r) => r.method === 'GET')
        .map((r) => new URL(r.path, E2eSettings.serviceUrl).searchParams.get('lastMessage'));
      const token = await tokenOf(ALEX);
      const oldest: string[] = [];
      const all: MessagesPage['results'] = [];
      // Walks the same ten pages, 10 × 20 = 200 messages, to learn the right cursors. It must come
      // after the log was read, or these calls would be counted among the page's own.
      for (let i = 0; i < 10; i++) {
        const cursor = oldest.length ? `&lastMessage=${oldest[oldest.length - 1]}` : '';
        const page = (await api(
          token,
          `chats/${dialogId}/messages?limit=20${cursor}`,
        )) as MessagesPage;
        all.push(...page.results);
        oldest.push(page.results[page.results.length - 1].id);
      }
      // Ten requests are expected: null, then the oldest id of each of the first nine pages. The
      // tenth page's oldest is the first message, and nothing is asked beyond it. A page fetched
      // twice would fail here too.
      assert.deepEqual(cursors, [null, ...oldest.slice(0, -1)]);

      // The days on screen, top to bottom, are consecutive days of the dialog, oldest first.
      const shownDays = await alex.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="chat-message-day"]'))
          .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top }))
          .filter(({ top }) => top > 0 && top < window.innerHeight)
          .sort((a, b) => a.top - b.top)
          .map(({ text }) => text),
      );
      // The messages are newest first, so reversing puts the oldest day first, and a Set keeps the
      // first place of each day. "Mar 06", "Mar 06", "Mar 05" becomes "Mar 05", "Mar 06".
      const days = [...new Set(all.map((m) => dayIn(m.createdAt, ALEX_ZONE)).reverse())];
      assert.ok(shownDays.length >= 1, 'no day on screen');
      const at = days.indexOf(shownDays[0]);
      assert.ok(at >= 0, `${shownDays[0]} is not a day of the dialog`);
      // Taking as many days from that position as are on screen proves that none is skipped,
      // repeated or out of order.
      assert.deepEqual(shownDays, days.slice(at, at + shownDays.length));
      await screenshot(alex.page, 'chat-long-dialog-older-pages');
    } finally {
      await alex.context.close();
    }
  });

  it('Alex\u2019s list moves the dialog Tom writes in to the top with its count; the badge shows the unread total', async () => {
    // Sent before Alex signs in, so his first list already has Priya's dialog on top with one
    // unread message.
    await standIn(`chats/${ALEX_PRIYA}/messages`, {
      fromUserId: 'user-priya',
      text: 'Museum again?',
    });
    const alex = await signedIn(browser(), ALEX);
    try {
      await openDialogs(alex.page);
      await row(alex.page, ALEX_PRIYA).waitFor();
      assert.deepEqual(await dialogOrder(alex.page), [ALEX_PRIYA, ALEX_TOM]);
      const badge = () =>
        alex.page.evaluate(
          () => (globalThis as { __kivoAppBadge?: { count: number } }).__kivoAppBadge?.count,
        );
      // One unread from Priya and one from Tom that is there from the start.
      assert.equal(await badge(), 2);

      await standIn(`chats/${ALEX_TOM}/messages`, { fromUserId: TOM, text: 'Court 3?' });
      await standIn(`chats/${ALEX_TOM}/messages`, { fromUserId: TOM, text: 'Or court 4' });
      // The row shows the latest text, so waiting for the second message means both have arrived
      // before the order and the count are read.
      await row(alex.page, ALEX_TOM).getByText('Or court 4').waitFor({ timeout: 10_000 });
      assert.deepEqual(await dialogOrder(alex.page), [ALEX_TOM, ALEX_PRIYA]);
      // Tom's one earlier unread message and the two just sent make 3.
      assert.equal(await row(alex.page, ALEX_TOM).getByTestId('app-count-badge').innerText(), '3');

      // Back from Priya's dialog (now read) the list reloads and the badge takes Tom's three.
      await row(alex.page, ALEX_PRIYA).click();
      await bubble(alex.page, 'Museum again?').waitFor();
      await alex.page
        .getByTestId('chat-dialog-messages-screen')
        .getByTestId('app-bar-back')
        .click();
      await alex.page.getByTestId('chat-dialog-messages-screen').waitFor({ state: 'detached' });
      // The total was 1 + 3 = 4 and falls to 3 once Priya's message is read. The undefined fills
      // the argument slot of waitForFunction; without it the options would be passed to the page
      // function.
      await alex.page.waitForFunction(
        () => (globalThis as { __kivoAppBadge?: { count: number } }).__kivoAppBadge?.count === 3,
        undefined,
        { timeout: 10_000 },
      );
      assert.equal(await row(alex.page, ALEX_PRIYA).getByTestId('app-count-badge').count(), 0);
      await alex.page.waitForTimeout(500); // avatars faded in
      await screenshot(alex.page, 'chat-dialogs-live');
    } finally {
      await alex.context.close();
    }
  });

  it('a swipe and "Delete chat" remove a dialog for good; a refused deletion brings it back with a toast', async () => {
    const alex = await signedIn(browser(), ALEX);
    try {
      await openDialogs(alex.page);
      await row(alex.page, ALEX_PRIYA).waitFor();
      await deleteBySwipe(alex.page, ALEX_PRIYA);
      await row(alex.page, ALEX_PRIYA).waitFor({ state: 'detached', timeout: 10_000 });

      // A fresh load takes the list from the service again, so a row hidden only in the page would
      // come back here.
      await alex.page.reload({ waitUntil: 'load' });
      await alex.page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
      await openDialogs(alex.page);
      // Without this wait the order could be read from a list that is still empty.
      await row(alex.page, ALEX_TOM).waitFor();
      assert.deepEqual(await dialogOrder(alex.page), [ALEX_TOM]);

      // The delay of 500 ms keeps the refusal back long enough for the row to be seen leaving
      // before it returns.
      await standIn('faults', {
        pathPrefix: `chats/${ALEX_TOM}/messages`,
        method: 'DELETE',
        status: 500,
        body: { errorDescription: 'This chat could not be deleted.' },
        delayMs: 500,
      });
      await deleteBySwipe(alex.page, ALEX_TOM);
      // The row goes on confirmation, before the service has answered; the refusal then has to
      // undo that.
      await row(alex.page, ALEX_TOM).waitFor({ state: 'detached', timeout: 5_000 });
      const toast = alex.page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 10_000 });
      assert.equal(await toast.innerText(), 'This chat could not be deleted.');
      await row(alex.page, ALEX_TOM).waitFor();
      // Also shows that the dialog came back once, not twice, and that the one deleted earlier
      // stayed away.
      assert.deepEqual(await dialogOrder(alex.page), [ALEX_TOM]);
      await screenshot(alex.page, 'chat-delete-refused');
    } finally {
      await alex.context.close();
    }
  });
});
