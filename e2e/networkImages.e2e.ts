/*
 * Checks that an activity image is downloaded from the service once and afterwards comes from the
 * browser's Cache Storage, even across a reload. The evidence comes from two sides: the service's
 * request log, and the image address and cached file sizes read in the page. The test fetches the
 * icon itself first to learn its size, so the log must be cleared after that and before the app
 * opens, or that fetch would count as a download.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openApp, useBrowser } from './support/scenario';

const imagePath = '/files/image-activity-coffee';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

async function imageRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(
    `${E2eSettings.serviceUrl}/dev/requests?pathPrefix=${encodeURIComponent(imagePath)}`,
  );
  // Takes the log either as a bare array or wrapped in an object under "requests".
  const body = (await response.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

/** The shown image's address once it has loaded, and what Cache Storage holds. */
async function shownActivityImage(page: Page): Promise<{ src: string; cached: number[] }> {
  const image = page.locator('[data-testid="gallery-activity-image"] img');
  await image.waitFor({ state: 'attached', timeout: 15_000 });
  // An attached img may still be loading, and complete is also true for one that failed; a natural
  // width above zero rules out the failure.
  await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="gallery-activity-image"] img',
      );
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 15_000 },
  );
  const src = await image.getAttribute('src');
  const cached = await page.evaluate(async () => {
    // Runs inside the page, since Cache Storage belongs to the page's origin. Opening a cache that
    // doesn't exist creates an empty one, so with nothing stored the list is empty, not an error.
    const cache = await caches.open('kivo-images');
    const keys = await cache.keys();
    return Promise.all(
      keys.map(async (k) => (await (await cache.match(k))?.arrayBuffer())?.byteLength ?? 0),
    );
  });
  return { src: src ?? '', cached };
}

describe('network images', () => {
  useBrowser();

  it('shows an activity image from the service, kept in the cache and not fetched again', async () => {
    const icon = await fetch(`${E2eSettings.serviceUrl}${imagePath}`);
    const iconBytes = (await icon.arrayBuffer()).byteLength;
    await fetch(`${E2eSettings.serviceUrl}/dev/requests`, { method: 'DELETE' });
    const app = await openApp('/#dev-gallery');
    const { page } = app;
    await page.getByTestId('interface-kit-gallery').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('gallery-activity-image').evaluate((el) => el.scrollIntoView());

    const first = await shownActivityImage(page);
    assert.match(first.src, /^blob:/, 'the view shows the cached file, not the address');
    // The gallery shows other images too; the activity icon is among the cached files.
    assert.ok(first.cached.includes(iconBytes), `a ${iconBytes}-byte file in Cache Storage`);
    await app.screenshot('network-images-activity');

    const requests = await imageRequests();
    assert.equal(requests.length, 1);
    assert.equal(requests[0].method, 'GET');
    assert.equal(requests[0].headers.authorization, undefined, 'no authorisation header');

    // After a reload the index and the file are still there: no second download.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('interface-kit-gallery').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('gallery-activity-image').evaluate((el) => el.scrollIntoView());
    const again = await shownActivityImage(page);
    assert.match(again.src, /^blob:/);
    // The sizes are compared in order, so a file added, dropped or changed in size since the first
    // load would show.
    assert.deepEqual(again.cached, first.cached);
    // The log isn't cleared between the two loads, so a total still at 1 means the reload added no
    // request.
    assert.equal((await imageRequests()).length, 1, 'served from the cache');
    await app.context.close();
  });
});
