import type { Browser, Page } from 'playwright-core';
import { london, openHomeAs, standIn } from '../../e2e/support/homeSession';

const PINS = 5_000;
const ROUNDS = 3;
export const MAP_MARKERS_GOAL = 2;

export interface MapMarkersResult {
  readonly project: number;
  readonly reference: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const lastMark = (page: Page, name: string): Promise<number> =>
  page.evaluate((n) => {
    const marks = performance.getEntriesByName(n);
    return marks.length ? marks[marks.length - 1].startTime : -1;
  }, name);

/**
 * Drags the map a little and gives the time from the camera's rest to the last drawing of the
 * markers that followed it, once the page has been quiet for a while.
 */
async function timeOneRest(page: Page, direction: number): Promise<number> {
  const box = await page.getByTestId('app-map').boundingBox();
  if (!box) throw new Error('no map on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const before = await lastMark(page, 'map-camera-rest');
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) await page.mouse.move(x + direction * 16 * step, y);
  await page.mouse.up();
  let rest = before;
  for (let i = 0; i < 100 && rest === before; i++) {
    await page.waitForTimeout(50);
    rest = await lastMark(page, 'map-camera-rest');
  }
  if (rest === before) throw new Error('the camera never came to rest');
  // Drawn: no newer drawing for 1.5 s after the last one that followed the rest.
  let drawn = -1;
  let quietSince = Date.now();
  for (let i = 0; i < 4_000; i++) {
    await page.waitForTimeout(50);
    const latest = await lastMark(page, 'map-markers-drawn');
    if (latest > rest && latest !== drawn) {
      drawn = latest;
      quietSince = Date.now();
    } else if (drawn > rest && Date.now() - quietSince > 1_500) {
      break;
    }
  }
  if (drawn <= rest) throw new Error('no markers were drawn after the camera rested');
  return drawn - rest;
}

async function timeRests(page: Page): Promise<number> {
  // One unrecorded round warms the code paths.
  const samples: number[] = [];
  for (let i = 0; i <= ROUNDS; i++) {
    const sample = await timeOneRest(page, i % 2 ? 1 : -1);
    if (i > 0) samples.push(sample);
  }
  return median(samples);
}

/**
 * With 5,000 pins in view: the home screen (region load, reading, clustering, marker pictures)
 * against the same map drawing as many plain markers with the pins fetched beforehand.
 */
export async function measureMapMarkers(
  browser: Browser,
  webUrl: string,
  serviceUrl: string,
): Promise<MapMarkersResult> {
  await standIn('reset', {}, serviceUrl);
  await standIn('pins/seed', { count: PINS, ...london, spanMeters: 2_000 }, serviceUrl);

  const home = await openHomeAs(browser, 'user-alex', { webUrl, serviceUrl });
  await home.page.waitForFunction(
    () => document.querySelectorAll('img[data-marker-id]').length > 0,
    undefined,
    { timeout: 240_000 },
  );
  await home.page.waitForTimeout(2_000);
  const project = await timeRests(home.page);
  await home.context.close();

  const { token } = (await standIn('sessions', { userId: 'user-alex' }, serviceUrl)) as {
    token: string;
  };
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.goto(`${webUrl}/#dev-plain-markers?token=${encodeURIComponent(token)}`, {
    waitUntil: 'load',
  });
  await page.getByText(/^ready \d+ pins/).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => document.querySelectorAll('img[data-marker-id]').length > 0,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(2_000);
  const reference = await timeRests(page);
  await context.close();
  return { project, reference };
}
