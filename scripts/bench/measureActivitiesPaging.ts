import type { Browser, BrowserContext, Page } from 'playwright-core';
import { london, openHomeAs, standIn } from '../../e2e/support/homeSession';

const OWN_PINS = 200;
const PAGE = 10;
/** Pages of "My pins" compared: the second against the twentieth, the last of 200. */
const EARLY_PAGE = 2;
const LATE_PAGE = 20;
const ROUNDS = 9;
export const ACTIVITIES_PAGING_GOAL = 1.5;

export interface ActivitiesPagingResult {
  /** Medians over rounds in one open app (ms). */
  readonly early: number;
  readonly late: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Alex with 200 pins of his own; their ids in the order the service lists them. */
async function seedOwnPins(serviceUrl: string): Promise<string[]> {
  await standIn('reset', {}, serviceUrl);
  const { token } = (await standIn('sessions', { userId: 'user-alex' }, serviceUrl)) as {
    token: string;
  };
  const mine = async () => {
    const answer = await fetch(`${serviceUrl}/api/v1.0/pins/my?limit=1000&offset=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`pins/my answered ${answer.status}`);
    const body = (await answer.json()) as {
      metadata: { total: number };
      results: { id: string }[];
    };
    return { total: body.metadata.total, ids: body.results.map((pin) => pin.id) };
  };
  const held = (await mine()).total;
  await standIn(
    'pins/seed',
    {
      count: OWN_PINS - held,
      latitude: london.latitude,
      longitude: london.longitude,
      ownerIds: ['user-alex'],
      inMinutes: 300,
    },
    serviceUrl,
  );
  const all = await mine();
  if (all.total !== OWN_PINS || all.ids.length !== OWN_PINS) {
    throw new Error(`Alex holds ${all.total} pins, not ${OWN_PINS}`);
  }
  return all.ids;
}

const LIST = '[data-testid="user-activities-list"]';

/** Whether the page shows the row of the id. */
const shows = (page: Page, id: string) =>
  page.evaluate((sel) => !!document.querySelector(sel), `[data-testid="activity-item-card-${id}"]`);

/**
 * Brings the list near its end without reaching the 200 px that ask for the next page, until
 * its height stays put (the list refines its rows' heights as it draws them).
 */
async function nearEnd(page: Page): Promise<void> {
  let steady = 0;
  let lastHeight = -1;
  for (let i = 0; i < 100 && steady < 3; i++) {
    const height = await page.evaluate((sel) => {
      const list = document.querySelector<HTMLElement>(sel);
      if (!list) throw new Error('no list on the page');
      list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 400);
      return list.scrollHeight;
    }, LIST);
    steady = height === lastHeight ? steady + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(60);
  }
  if (steady < 3) throw new Error('the list never came to rest near its end');
}

/** Scrolls to the end, page by page, from the rows loaded until the count is. */
async function loadThrough(
  page: Page,
  ids: readonly string[],
  from: number,
  count: number,
): Promise<void> {
  for (let loaded = from; loaded < count; loaded += PAGE) {
    await nearEnd(page);
    await page.evaluate((sel) => {
      const list = document.querySelector<HTMLElement>(sel)!;
      list.scrollTop = list.scrollHeight;
    }, LIST);
    await page.getByTestId(`activity-item-card-${ids[loaded]}`).waitFor({ timeout: 10_000 });
  }
}

/**
 * Scrolls to the end at the start of a frame, with the page's rows loaded, and times the next
 * page until its first row stands laid out under the last old one, in a frame that went to the
 * compositor: the service's answer, the state holder, the list and the drawing, as the user waits
 * for them. Kept as text: the page has no helpers for the bundler's names.
 */
async function timeNextPage(page: Page, ids: readonly string[], loaded: number): Promise<number> {
  await nearEnd(page);
  await page.waitForTimeout(300);
  const [beforeLast, last, first] = [ids[loaded - 2], ids[loaded - 1], ids[loaded]];
  if (!(await shows(page, last)) || (await shows(page, first))) {
    throw new Error(`the list does not end at row ${loaded}`);
  }
  return (await page.evaluate(`(async () => {
    const list = document.querySelector(${JSON.stringify(LIST)});
    const box = (id) => document.querySelector('[data-testid="activity-item-card-' + id + '"]')
      ?.getBoundingClientRect();
    const asked = () => performance.getEntriesByType('resource').some(
      (e) => e.name.includes('/pins/my') && e.name.includes('offset=${loaded}'));
    if (asked()) throw new Error('the next page was asked for before the scroll');
    const gap = box(${JSON.stringify(last)}).top - box(${JSON.stringify(beforeLast)}).bottom;
    let placed;
    const observer = new MutationObserver(() => {
      const row = box(${JSON.stringify(first)});
      const above = box(${JSON.stringify(last)});
      const inPlace = !!row && !!above && row.height > 0 &&
        Math.abs(row.top - above.bottom - gap) < 1.5;
      placed = inPlace ? (placed ?? performance.now()) : undefined;
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
    try {
      for (;;) {
        await frame();
        if (placed !== undefined) {
          await new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = resolve;
            channel.port2.postMessage(null);
          });
          return performance.now() - start;
        }
        if (performance.now() - start > 10000) throw new Error('row ${loaded} never showed in its place');
      }
    } finally {
      observer.disconnect();
    }
  })()`)) as number;
}

let nudges = 0;

/** Headless Chromium answers a tab's fresh position request only once the position moves. */
async function nudgePosition(context: BrowserContext): Promise<void> {
  nudges++;
  await context.setGeolocation({
    latitude: london.latitude + 0.0001 * (nudges % 2),
    longitude: london.longitude,
  });
}

/** Shows "Requests" and then "My pins" again, which builds it afresh from its first page. */
async function startOver(
  page: Page,
  context: BrowserContext,
  ids: readonly string[],
): Promise<void> {
  await page.getByTestId('current-user-activities-tab-1').click();
  await page.getByTestId('user-requests-list-screen').waitFor({ timeout: 10_000 });
  // Dropped once the pages have slid across.
  await page.getByTestId('user-activities-list-screen').waitFor({ state: 'detached' });
  await page.getByTestId('current-user-activities-tab-0').click();
  await nudgePosition(context);
  await page.getByTestId(`activity-item-card-${ids[0]}`).waitFor({ timeout: 10_000 });
  await page.evaluate(() => performance.clearResourceTimings());
  await page.waitForTimeout(500);
}

/**
 * "My pins" with 200 own pins: the twentieth page appended against the second, through the real
 * chain (list, state holder, use case, HTTP client, stand-in), in one open app. Each round builds
 * the tab afresh and times both; one unrecorded round warms the code paths.
 */
export async function measureActivitiesPaging(
  browser: Browser,
  webUrl: string,
  serviceUrl: string,
): Promise<ActivitiesPagingResult> {
  const ids = await seedOwnPins(serviceUrl);
  const home = await openHomeAs(browser, 'user-alex', { webUrl, serviceUrl });
  const { page } = home;
  try {
    await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
    await page.getByTestId('main-bottom-navigation-activities').click();
    await nudgePosition(home.context);
    await page.getByTestId(`activity-item-card-${ids[0]}`).waitFor({ timeout: 20_000 });
    const early: number[] = [];
    const late: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      if (round > 0) await startOver(page, home.context, ids);
      const second = await timeNextPage(page, ids, (EARLY_PAGE - 1) * PAGE);
      await loadThrough(page, ids, EARLY_PAGE * PAGE, (LATE_PAGE - 1) * PAGE);
      const twentieth = await timeNextPage(page, ids, (LATE_PAGE - 1) * PAGE);
      if (round === 0) continue;
      early.push(second);
      late.push(twentieth);
    }
    return { early: median(early), late: median(late) };
  } finally {
    await home.context.close();
  }
}
