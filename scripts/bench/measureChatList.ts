import type { Browser, Page } from 'playwright-core';
import { openHomeAs, standIn } from '../../e2e/support/homeSession';

const MESSAGES = 10_000;
const HELD = 2_000;
const PAGE = 20;
const ROUNDS = 7;
export const CHAT_LIST_GOAL = 1.5;
export const CHAT_LONG_TASK_GOAL_MS = 50;

interface Pair {
  readonly project: number;
  readonly reference: number;
}

export interface ChatListResult {
  /** A page of 20 older messages onto 2,000, from the scroll to the top to the frame (ms). */
  readonly page: Pair;
  /** A new message of the other user, from its sending to the frame that shows it (ms). */
  readonly live: Pair;
  /** The first of each on the freshly opened pages, left out of the medians (ms). */
  readonly firstPage: Pair;
  readonly firstLive: Pair;
  /** The longest task while the wheel scrolls through the held messages (ms; 0: none). */
  readonly longestTask: Pair;
}

const textOf = (n: number) => `Message ${n} of ${MESSAGES}`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Side {
  readonly page: Page;
  /** The list's scroll view. */
  readonly list: string;
  /** How many of the seeded messages are held now. */
  held: number;
  /** Reads that count from the page or the service, before each timed page. */
  heldNow?: () => Promise<number>;
}

/** Scrolls to the newest row until the end stays put (FlashList refines its height as it goes). */
async function scrollToNewest(side: Side): Promise<void> {
  let steady = 0;
  let lastHeight = -1;
  for (let i = 0; i < 200 && steady < 3; i++) {
    const { height, atEnd } = await side.page.evaluate((selector) => {
      const list = document.querySelector<HTMLElement>(selector);
      if (!list) throw new Error(`no ${selector} on the page`);
      list.scrollTop = list.scrollHeight;
      return {
        height: list.scrollHeight,
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      };
    }, side.list);
    steady = atEnd && height === lastHeight ? steady + 1 : 0;
    lastHeight = height;
    await side.page.waitForTimeout(50);
  }
  if (steady < 3) throw new Error('the list never came to rest at its newest row');
}

const scrollList = (side: Side, to: 'top' | number) =>
  side.page.evaluate(
    ({ selector, where }) => {
      const list = document.querySelector<HTMLElement>(selector);
      if (!list) throw new Error(`no ${selector} on the page`);
      list.scrollTop = where === 'top' ? 0 : (where as number);
    },
    { selector: side.list, where: to },
  );

// Kept as text: the runner's transform would give its functions a helper the page does not have.
const timeRowInPage = `async function ({ selector, actCode, rowText, where, neighbourText }) {
  const list = document.querySelector(selector);
  if (!list) throw new Error('no ' + selector + ' on the page');
  function rowWith(text) {
    for (const el of document.querySelectorAll('[data-testid="chat-message-text"]')) {
      if (el.textContent === text) return el.closest('[data-testid^="chat-message-message-"]');
    }
    return null;
  }
  // A page that came early, on a scroll of the round before, leaves nothing to time.
  if (rowWith(rowText)) throw new Error('"' + rowText + '" showed before it was asked for');
  let placedAt;
  // On every change of the page, and on every frame: following the newest row is a scroll,
  // which changes nothing in the page.
  function check() {
    const row = rowWith(rowText)?.getBoundingClientRect();
    const other = rowWith(neighbourText)?.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    const inPlace = !!row && !!other && row.height > 0 &&
      (where === 'aboveOldest'
        ? row.bottom <= other.top + 1
        : row.top >= other.bottom - 1 && row.bottom <= box.bottom + 1);
    placedAt = inPlace ? (placedAt ?? performance.now()) : undefined;
  }
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  // Two frames: the first after a quiet spell comes at once, off the display's beat, and what
  // follows it waits anywhere from 0 to 16 ms for the next; the second is on the beat.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  new Function(actCode)();
  try {
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      check();
      if (placedAt !== undefined) {
        // This frame holds the row: wait until it has gone to the compositor.
        await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        });
        return performance.now() - start;
      }
      if (performance.now() - start > 15000) throw new Error('"' + rowText + '" never showed');
    }
  } finally {
    observer.disconnect();
  }
}`;

/**
 * Runs `act` at the start of a frame and times the row holding `text`: from there to the end of
 * the frame in which it first stands laid out where `placed` wants it (above the oldest row, or
 * at the bottom under the newest). The same signal for both pages, which draw the same row views.
 */
function timeRow(
  side: Side,
  act: string,
  text: string,
  placed: 'aboveOldest' | 'atBottom',
  neighbour: string,
): Promise<number> {
  const args = {
    selector: side.list,
    actCode: act,
    rowText: text,
    where: placed,
    neighbourText: neighbour,
  };
  return side.page.evaluate(`(${timeRowInPage})(${JSON.stringify(args)})`) as Promise<number>;
}

/** The next older page, from a list resting a little below its top. */
async function timePage(side: Side): Promise<number> {
  await scrollList(side, 800);
  await side.page.waitForTimeout(400);
  // A scroll may have brought a second page after the timed one.
  if (side.heldNow) side.held = await side.heldNow();
  const oldestHeld = MESSAGES - side.held + 1;
  const sample = await timeRow(
    side,
    `document.querySelector(${JSON.stringify(side.list)}).scrollTop = 0;`,
    textOf(oldestHeld - 1),
    'aboveOldest',
    textOf(oldestHeld),
  );
  side.held += PAGE;
  await side.page.waitForTimeout(300);
  return sample;
}

let liveCount = 0;

/** A message of the other user, with the list resting at its newest row. */
async function timeLive(side: Side, serviceUrl: string, dialogId: string): Promise<number> {
  await scrollToNewest(side);
  await side.page.waitForTimeout(500);
  const previous = liveCount === 0 ? textOf(MESSAGES) : `Live ${liveCount}`;
  liveCount += 1;
  const text = `Live ${liveCount}`;
  const send = `fetch(${JSON.stringify(`${serviceUrl}/dev/chats/${dialogId}/messages`)}, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: ${JSON.stringify(JSON.stringify({ fromUserId: 'user-sofia', text }))},
  });`;
  // Both pages listen to the dialog, so both show every live message; `held` counts the seeded.
  const sample = await timeRow(side, send, text, 'atBottom', previous);
  await side.page.waitForTimeout(300);
  return sample;
}

/** Turns the wheel up and down through the held messages and gives the longest task. */
async function longestTaskWhileWheeling(side: Side): Promise<number> {
  await scrollToNewest(side);
  await side.page.waitForTimeout(500);
  await side.page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks = durations;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await side.page.locator(side.list).boundingBox();
  if (!box) throw new Error('no list to turn the wheel over');
  await side.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const delta of [-240, 240]) {
    for (let i = 0; i < 40; i++) {
      await side.page.mouse.wheel(0, delta);
      await side.page.waitForTimeout(30);
    }
  }
  await side.page.waitForTimeout(300);
  return side.page.evaluate(() =>
    Math.max(0, ...(window as unknown as { __benchLongTasks: number[] }).__benchLongTasks),
  );
}

/** The app's dialog screen with 2,000 messages held, paged in through the screen itself. */
async function openProjectDialog(
  browser: Browser,
  webUrl: string,
  serviceUrl: string,
  dialogId: string,
): Promise<{
  side: Side;
  close(): Promise<void>;
  listHeight: number;
  pagesAsked(): Promise<number>;
}> {
  const home = await openHomeAs(browser, 'user-alex', { webUrl, serviceUrl });
  const { page } = home;
  await page.getByTestId('main-bottom-navigation-activities').click();
  await page.getByTestId('main-top-panel-chat').click();
  await page.getByTestId(`chat-dialog-${dialogId}-row`).click();
  await page.getByText(textOf(MESSAGES), { exact: true }).last().waitFor({ timeout: 30_000 });
  const side: Side = { page, list: '[data-testid="chat-dialog-messages-list"]', held: PAGE };
  const pagesAsked = async () => {
    const { requests } = (await standIn(
      `requests?pathPrefix=${encodeURIComponent(`/api/v1.0/chats/${dialogId}/messages`)}`,
      undefined,
      serviceUrl,
    )) as { requests: { method: string }[] };
    return requests.filter((r) => r.method === 'GET').length;
  };
  let asked = await pagesAsked();
  for (let i = 0; side.held < HELD && i < 2_000; i++) {
    await scrollList(side, 'top');
    await page.waitForTimeout(60);
    const now = await pagesAsked();
    if (now > asked) {
      side.held += (now - asked) * PAGE;
      asked = now;
    }
  }
  if (side.held !== HELD) throw new Error(`the dialog screen held ${side.held} messages`);
  await page.waitForTimeout(1_000);
  const box = await page.locator(side.list).boundingBox();
  if (!box) throw new Error('no message list on the dialog screen');
  return {
    side,
    close: () => home.context.close(),
    listHeight: Math.round(box.height),
    pagesAsked,
  };
}

async function openReference(
  browser: Browser,
  webUrl: string,
  serviceUrl: string,
  dialogId: string,
  listHeight: number,
): Promise<{ side: Side; close(): Promise<void> }> {
  const { token } = (await standIn('sessions', { userId: 'user-alex' }, serviceUrl)) as {
    token: string;
  };
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const query = new URLSearchParams({
    token,
    dialog: dialogId,
    held: String(HELD),
    height: String(listHeight),
  });
  await page.goto(`${webUrl}/#dev-chat-list?${query.toString()}`, { waitUntil: 'load' });
  await page.getByText(`ready ${HELD}`).waitFor({ timeout: 60_000 });
  await page.getByText(textOf(MESSAGES), { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1_000);
  const heldNow = async () => Number(await page.getByTestId('chat-list-bench-held').innerText());
  return {
    side: { page, list: '[data-testid="chat-list-bench"]', held: HELD, heldNow },
    close: () => context.close(),
  };
}

/**
 * A dialog of 10,000 messages with 2,000 held: the app's dialog screen (paging through the state
 * holder, the use case, the repository and the HTTP client; live messages through the real-time
 * client) against a bare FlashList drawing the same rows from the same API and channel.
 */
export async function measureChatList(
  browser: Browser,
  webUrl: string,
  serviceUrl: string,
): Promise<ChatListResult> {
  await standIn('reset', {}, serviceUrl);
  const { dialogId } = (await standIn(
    'chats/seed',
    { userIds: ['user-sofia', 'user-alex'], count: MESSAGES, minutesApart: 30 },
    serviceUrl,
  )) as { dialogId: string };
  liveCount = 0;
  const project = await openProjectDialog(browser, webUrl, serviceUrl, dialogId);
  try {
    const reference = await openReference(
      browser,
      webUrl,
      serviceUrl,
      dialogId,
      project.listHeight,
    );
    try {
      const referenceHeld = reference.side.heldNow!;
      // The service's log holds both pages' requests; every page is full (20 of 10,000).
      project.side.heldNow = async () =>
        ((await project.pagesAsked()) - (await referenceHeld()) / PAGE) * PAGE;
      const sides = { project: project.side, reference: reference.side };
      const pages = { project: [] as number[], reference: [] as number[] };
      const lives = { project: [] as number[], reference: [] as number[] };
      const first = { page: { project: 0, reference: 0 }, live: { project: 0, reference: 0 } };
      // One unrecorded round warms the code paths; the two alternate, so that drift in the
      // machine's load falls on both alike.
      for (let round = 0; round <= ROUNDS; round++) {
        for (const name of ['project', 'reference'] as const) {
          const page = await timePage(sides[name]);
          const live = await timeLive(sides[name], serviceUrl, dialogId);
          if (round > 0) {
            pages[name].push(page);
            lives[name].push(live);
          } else {
            first.page[name] = page;
            first.live[name] = live;
          }
        }
      }
      return {
        page: { project: median(pages.project), reference: median(pages.reference) },
        live: { project: median(lives.project), reference: median(lives.reference) },
        firstPage: first.page,
        firstLive: first.live,
        longestTask: {
          project: await longestTaskWhileWheeling(sides.project),
          reference: await longestTaskWhileWheeling(sides.reference),
        },
      };
    } finally {
      await reference.close();
    }
  } finally {
    await project.close();
  }
}
