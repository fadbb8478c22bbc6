import type { Browser, Page } from 'playwright-core';

const ROWS = 2_000;
const PAGE = 50;
const WARM_ROUNDS = 15;
const COLD_PAGES = 5;
export const LONG_LIST_GOAL = 1.5;

interface Pair {
  readonly project: number;
  readonly reference: number;
}

export interface LongListResult {
  /** The first page appended after the page opened, medians over fresh pages (ms). */
  readonly cold: { readonly painted: Pair; readonly placed: Pair };
  /** Later appends on an open page, medians (ms). */
  readonly warm: { readonly painted: Pair; readonly placed: Pair };
}

/** The page's handle on its list (see the long-list development page). */
interface ListControls {
  append(count: number): void;
  reset(): void;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Scrolls the list to its end until the end stays put (FlashList refines its height as it goes). */
async function scrollToEnd(page: Page): Promise<void> {
  let steady = 0;
  let lastHeight = -1;
  for (let i = 0; i < 200 && steady < 3; i++) {
    const { height, atEnd } = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="long-list"]');
      if (!list) throw new Error('no list on the page');
      list.scrollTop = list.scrollHeight;
      return {
        height: list.scrollHeight,
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      };
    });
    steady = atEnd && height === lastHeight ? steady + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(50);
  }
  if (steady < 3) throw new Error('the list never came to rest at its end');
}

/** One append, in ms from the frame it started at. */
interface AppendSample {
  /** The page's first row stood laid out in its place (the work done). */
  readonly placed: number;
  /** The frame holding it went to the compositor (what the user waits for). */
  readonly painted: number;
}

/**
 * Appends a page of rows at the start of a frame (so that where in a frame the work falls is the
 * same on every run) and times the page's first row: when it first stands laid out in its place
 * under the last old row, and the end of the frame that holds it. The same signal for both pages,
 * which draw the same rows with the same gap.
 */
async function timeAppend(page: Page, firstNew: number): Promise<AppendSample> {
  // No named functions in here: the page has no `__name` helper for the bundler's names.
  return page.evaluate(
    async ({ count, firstNewId, lastOldId }) => {
      const controls = (window as unknown as { __kivoLongList?: ListControls }).__kivoLongList;
      const list = document.querySelector('[data-testid="long-list"]');
      if (!controls || !list) throw new Error('the page has no list or no list controls');
      let placed: number | undefined;
      // Runs once the commit that changed the list is done, before anything is drawn.
      const observer = new MutationObserver(() => {
        const row = document.querySelector(`[data-testid="long-list-row-${firstNewId}"]`);
        const last = document.querySelector(`[data-testid="long-list-row-${lastOldId}"]`);
        const rowBox = row?.getBoundingClientRect();
        const lastBox = last?.getBoundingClientRect();
        const inPlace =
          !!rowBox &&
          !!lastBox &&
          rowBox.height > 0 &&
          Math.abs(rowBox.top - lastBox.bottom - 10) < 1.5;
        placed = inPlace ? (placed ?? performance.now()) : undefined;
      });
      observer.observe(list, { subtree: true, childList: true, attributes: true });
      // Two frames: the first after a quiet spell comes at once, off the display's beat, and what
      // follows it waits anywhere from 0 to 16 ms for the next; the second is on the beat.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      controls.append(count);
      try {
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (placed !== undefined) {
            // This frame holds the row: wait until it has gone to the compositor.
            await new Promise((resolve) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = resolve;
              channel.port2.postMessage(null);
            });
            return { placed: placed - start, painted: performance.now() - start };
          }
          if (performance.now() - start > 10_000) {
            throw new Error(`row ${firstNewId} never showed in its place`);
          }
        }
      } finally {
        observer.disconnect();
      }
    },
    { count: PAGE, firstNewId: `r${firstNew}`, lastOldId: `r${firstNew - 1}` },
  );
}

async function openList(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page
    .getByTestId('long-list-status')
    .filter({ hasText: `${ROWS} rows` })
    .waitFor({ timeout: 30_000 });
  await page.getByTestId(`long-list-row-r0`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  return { context, page };
}

async function ready(page: Page): Promise<void> {
  await scrollToEnd(page);
  await page.waitForTimeout(300);
}

/**
 * A list already holding 2,000 rows, scrolled to its end, gets a page of 50 more: the kit's
 * virtualised paged list against a bare FlashList drawing the same rows, in the same build.
 */
export async function measureLongList(browser: Browser, webUrl: string): Promise<LongListResult> {
  const urls = {
    project: `${webUrl}/#dev-long-list?mode=virtualized&count=${ROWS}`,
    reference: `${webUrl}/#dev-long-list?mode=bare&count=${ROWS}`,
  };
  const cold = { project: [] as AppendSample[], reference: [] as AppendSample[] };
  const warm = { project: [] as AppendSample[], reference: [] as AppendSample[] };
  // The two alternate, so that drift in the machine's load falls on both alike.
  for (let i = 0; i < COLD_PAGES; i++) {
    for (const side of ['project', 'reference'] as const) {
      const { context, page } = await openList(browser, urls[side]);
      try {
        await ready(page);
        cold[side].push(await timeAppend(page, ROWS));
      } finally {
        await context.close();
      }
    }
  }
  const open = {
    project: await openList(browser, urls.project),
    reference: await openList(browser, urls.reference),
  };
  try {
    // One unrecorded round warms the code paths.
    for (let round = 0; round <= WARM_ROUNDS; round++) {
      for (const side of ['project', 'reference'] as const) {
        const { page } = open[side];
        await page.evaluate(() =>
          (window as unknown as { __kivoLongList?: ListControls }).__kivoLongList?.reset(),
        );
        await page.waitForTimeout(200);
        await ready(page);
        const sample = await timeAppend(page, ROWS);
        if (round > 0) warm[side].push(sample);
      }
    }
  } finally {
    await open.project.context.close();
    await open.reference.context.close();
  }
  const medians = (samples: typeof cold) => ({
    painted: {
      project: median(samples.project.map((s) => s.painted)),
      reference: median(samples.reference.map((s) => s.painted)),
    },
    placed: {
      project: median(samples.project.map((s) => s.placed)),
      reference: median(samples.reference.map((s) => s.placed)),
    },
  });
  return { cold: medians(cold), warm: medians(warm) };
}
