import type { Browser, Page } from 'playwright-core';
import { london, signInThroughPages, standIn } from '../../e2e/support/homeSession';
import { longestTaskSince, pageActivity, waitForQuiet, watchPageActivity } from './pageActivity';

/** The world the home screen loads: the stand-in's demo pins, or that many more around London. */
export interface MapWorld {
  readonly name: string;
  readonly seededPins: number;
}

export interface MapLoadSample {
  /** Code typed (page time) to the drawing that holds the first region answer's meetups, in ms. */
  readonly firstMarkers: number;
  /** The first region answer's meetups. */
  readonly answerMeetups: number;
  /** Longest main-thread task from the code to the quiet after the drawing, in ms. */
  readonly longestTask: number;
}

const PHONE = '442079460001';
const QUIET_MS = 1_500;
const DRAWING_LIMIT_MS = 120_000;
const PANS = 20;

declare global {
  interface Window {
    __benchCodeEnteredAt?: number;
  }
}

/** Runs before the page's scripts: notes when the sixth digit of the code was typed. */
function watchCodeEntry(): void {
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target as HTMLInputElement | null;
      if (window.__benchCodeEnteredAt !== undefined || !target || target.value.length < 6) return;
      if (
        target.closest('[data-testid="code-text-field"]') ||
        target.dataset.testid === 'code-text-field'
      ) {
        window.__benchCodeEnteredAt = performance.now();
      }
    },
    true,
  );
}

async function prepareWorld(world: MapWorld, serviceUrl: string): Promise<void> {
  await standIn('reset', {}, serviceUrl);
  if (world.seededPins > 0) {
    await standIn(
      'pins/seed',
      { count: world.seededPins, ...london, spanMeters: 2_000 },
      serviceUrl,
    );
  }
}

/** How many meetups the stand-in gives for the app's first region request after `since`. */
async function firstRegionAnswer(serviceUrl: string, since: number): Promise<number> {
  const until = Date.now() + DRAWING_LIMIT_MS;
  for (;;) {
    const { requests } = (await standIn(
      `requests?since=${since}&pathPrefix=${encodeURIComponent('/api/v1.0/pins/search/map')}`,
      undefined,
      serviceUrl,
    )) as { requests: { path: string }[] };
    const first = requests[0];
    if (first) {
      const { token } = (await standIn('sessions', { phoneNumber: `+${PHONE}` }, serviceUrl)) as {
        token: string;
      };
      const answer = await fetch(`${serviceUrl}${first.path}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (!answer.ok) throw new Error(`the region request answers ${answer.status} when repeated`);
      return ((await answer.json()) as { results: unknown[] }).results.length;
    }
    if (Date.now() > until) throw new Error('the app never asked for its region');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function lastRequestSeq(serviceUrl: string): Promise<number> {
  const { requests } = (await standIn('requests', undefined, serviceUrl)) as {
    requests: { seq: number }[];
  };
  return requests.at(-1)?.seq ?? 0;
}

/** Page time of the first drawing that follows markers built from at least `meetups` meetups. */
async function drawingHolding(page: Page, meetups: number): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (wanted) => {
        type Mark = PerformanceMark & { detail?: { meetups?: number; markers?: number } };
        const built = (performance.getEntriesByName('map-markers-built') as Mark[]).find(
          (mark) => (mark.detail?.meetups ?? 0) >= wanted,
        );
        if (!built) return undefined;
        const drawn = (performance.getEntriesByName('map-markers-drawn') as Mark[]).find(
          (mark) =>
            mark.startTime >= built.startTime && mark.detail?.markers === built.detail?.markers,
        );
        return drawn?.startTime;
      },
      meetups,
      { timeout: DRAWING_LIMIT_MS, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    throw new Error(
      `no drawing held the region's ${meetups} meetups within ${DRAWING_LIMIT_MS / 1000} s`,
    );
  }
}

/** Signs in once in `world` and times the first markers; `pans` then drags the map around. */
export async function measureMapLoad(
  browser: Browser,
  world: MapWorld,
  urls: { readonly webUrl: string; readonly serviceUrl: string },
  pans: boolean,
): Promise<{ sample: MapLoadSample; pansLongestTask?: number }> {
  await prepareWorld(world, urls.serviceUrl);
  let since = 0;
  const { context, page } = await signInThroughPages(browser, PHONE, {
    ...urls,
    prepare: async (opened) => {
      await watchPageActivity(opened);
      await opened.addInitScript(watchCodeEntry);
    },
    beforeCode: async () => {
      since = await lastRequestSeq(urls.serviceUrl);
    },
  });
  try {
    const answerMeetups = await firstRegionAnswer(urls.serviceUrl, since);
    const drawnAt = await drawingHolding(page, answerMeetups);
    const codeAt = await page.evaluate(() => window.__benchCodeEnteredAt);
    if (codeAt === undefined) throw new Error('the code entry was not seen');
    await waitForQuiet(page, QUIET_MS, 60_000);
    const sample = {
      firstMarkers: drawnAt - codeAt,
      answerMeetups,
      longestTask: await longestTaskSince(page, codeAt),
    };
    if (!pans) return { sample };
    return { sample, pansLongestTask: await panAround(page) };
  } finally {
    await context.close();
  }
}

/** Drags the map back and forth `PANS` times, each time until its region load is done. */
async function panAround(page: Page): Promise<number> {
  const box = await page.getByTestId('app-map').boundingBox();
  if (!box) throw new Error('no map on the page');
  const { now: start } = await pageActivity(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  for (let i = 0; i < PANS; i++) {
    const direction = i % 2 ? 1 : -1;
    const loadsBefore = await regionAnswers(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) {
      await page.mouse.move(x + direction * 15 * step, y + direction * 5 * step);
    }
    await page.mouse.up();
    const until = Date.now() + DRAWING_LIMIT_MS;
    while ((await regionAnswers(page)) <= loadsBefore) {
      if (Date.now() > until) throw new Error(`pan ${i + 1} loaded no region`);
      await page.waitForTimeout(50);
    }
    await waitForQuiet(page, QUIET_MS, 60_000);
  }
  return longestTaskSince(page, start);
}

/** Region answers the page has received so far. */
function regionAnswers(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/pins/search/map'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0).length,
  );
}
