import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, openHomeAs, signInThroughPages, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

const PINS = 5_000;
const MARKERS_LIMIT_MS = 30_000;

/** Paths the app asked the stand-in for under that API path. */
async function askedFor(apiPath: string): Promise<string[]> {
  const prefix = encodeURIComponent(`/api/v1.0/${apiPath}`);
  const { requests } = (await standIn(`requests?pathPrefix=${prefix}`)) as {
    requests: { path: string }[];
  };
  return requests.map((request) => request.path);
}

/** Page time of the first drawing of markers built from at least `meetups` meetups. */
async function drawnWith(page: Page, meetups: number, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      type Mark = PerformanceMark & { detail?: { meetups?: number; markers?: number } };
      // A mark without detail counts as 0 meetups, so with a wanted count of 1 an empty first
      // build is passed over and a build of 3 matches.
      const built = (performance.getEntriesByName('map-markers-built') as Mark[]).find(
        (mark) => (mark.detail?.meetups ?? 0) >= wanted,
      );
      // A draw belongs to the build if it starts no earlier and has the same marker count. Until
      // both marks exist the result is undefined, which is falsy, so the polling goes on.
      const drawn = (performance.getEntriesByName('map-markers-drawn') as Mark[]).find(
        (mark) =>
          built !== undefined &&
          mark.startTime >= built.startTime &&
          mark.detail?.markers === built.detail?.markers,
      );
      return drawn?.startTime;
    },
    meetups,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

describe('a map with many pins', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  for (const [how, open] of [
    ['opened with a stored session', () => openHomeAs(browser(), 'user-alex')],
    ['reached by signing in', () => signInThroughPages(browser(), '442079460001')],
  ] as const) {
    it(`the home screen ${how} asks for its region once`, async () => {
      const { page, context } = await open();
      await drawnWith(page, 1, 20_000);
      // Long enough for every camera rest of the start to have reported.
      await page.waitForTimeout(2_000);
      // The log is read after the pause, so a second, late request for the region would raise the
      // count to 2.
      assert.equal((await askedFor('pins/search/map')).length, 1);
      assert.equal((await askedFor('pins/suggestions')).length, 1);
      await context.close();
    });
  }

  it(`with ${PINS} pins around the user the markers come in time, the page responsive`, async () => {
    await standIn('pins/seed', { count: PINS, ...london, spanMeters: 2_000 });
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    // The whole seeded square lies in the region the map asks for at start.
    await drawnWith(page, PINS, MARKERS_LIMIT_MS);
    const markers = await page.locator('img[data-marker-id]').count();
    assert.ok(markers > 10, `only ${markers} markers drawn`);
    // A tap on a cluster still answers at once: its sheet lists the cluster's pins.
    const clusterId = await page
      .locator('img[data-marker-id]')
      .evaluateAll((images) =>
        images
          .map((image) => (image as HTMLImageElement).dataset.markerId ?? '')
          .find((id) => /^\d+$/.test(id)),
      );
    assert.ok(clusterId, 'some pins are clustered');
    // The event goes straight to this image, so a neighbouring marker lying over it can't take the
    // click.
    await page.locator(`img[data-marker-id="${clusterId}"]`).dispatchEvent('click');
    await page.getByTestId('meetups-in-cluster-sheet').waitFor({ timeout: 5_000 });
    mkdirSync(E2eSettings.artefactsDir, { recursive: true });
    await page.screenshot({ path: join(E2eSettings.artefactsDir, 'many-pins-map.png') });
    await context.close();
  });
});
