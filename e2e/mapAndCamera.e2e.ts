/*
 * Tests the map preview page and the camera screen, each opened by its hash route. The map test
 * gets a session token from the service, passes it in the address, and then reads the page's
 * status texts, marker ids and canvas pixels, first at the opening zoom and then zoomed out until
 * clusters appear. The camera test starts its own browser with a picture as the camera feed and
 * follows one photo from the shutter to the accepted result. Both leave screenshots behind.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { launchBrowserWithCamera } from './support/launchBrowserWithCamera';
import { openApp, useBrowser } from './support/scenario';

/**
 * Polls the element's text until it matches and returns that text. A failed read counts as an
 * empty string, so an element that isn't there yet leads to another try; the pauses alone add up
 * to 150 × 200 ms = 30 s before it throws.
 */
async function waitForText(page: Page, testId: string, pattern: RegExp): Promise<string> {
  const locator = page.getByTestId(testId);
  for (let i = 0; i < 150; i++) {
    const text = (await locator.textContent().catch(() => null)) ?? '';
    if (pattern.test(text)) return text;
    await page.waitForTimeout(200);
  }
  throw new Error(`${testId} never matched ${pattern}: "${await locator.textContent()}"`);
}

async function markerIds(page: Page): Promise<string[]> {
  return page
    .locator('img[data-marker-id]')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).dataset.markerId ?? ''),
    );
}

describe('home map', () => {
  useBrowser();

  it('draws the offline base map with the stand-in pins, clustered when zoomed out', async () => {
    const session = await fetch(`${E2eSettings.serviceUrl}/dev/sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'user-alex' }),
    });
    const { token } = (await session.json()) as { token: string };
    // The token is encoded because it travels inside the hash, where characters such as & or +
    // could change its value when parsed.
    const app = await openApp(`/#dev-map?token=${encodeURIComponent(token)}`);
    const { page } = app;
    await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
    // The count must start with 1 to 9, so "loaded 12 pins" passes and "loaded 0 pins" keeps
    // waiting.
    await waitForText(page, 'map-preview-status', /^loaded [1-9]\d* pins/);
    await page.waitForFunction(() => document.querySelectorAll('img[data-marker-id]').length > 0, {
      timeout: 20_000,
    });
    const close = await markerIds(page);
    assert.ok(
      close.some((id) => id.startsWith('meetup_')),
      `no meetup marker in ${close}`,
    );
    // The base map is drawn in the app style's land colour (London is all land at this zoom).
    const centre = await page.evaluate(() => {
      const canvas = document.querySelector('canvas.maplibregl-canvas') as HTMLCanvasElement;
      const copy = document.createElement('canvas');
      copy.width = 8;
      copy.height = 8;
      const context = copy.getContext('2d') as CanvasRenderingContext2D;
      // Copies the 8 × 8 pixels around the centre: on an 800 × 600 canvas the source starts at
      // 396, 296, so pixel 4, 4 of the copy is 400, 300 of the map.
      context.drawImage(canvas, canvas.width / 2 - 4, canvas.height / 2 - 4, 8, 8, 0, 0, 8, 8);
      return Array.from(context.getImageData(4, 4, 1, 1).data);
    });
    assert.deepEqual(centre, [0xf2, 0xf4, 0xf6, 255]);
    await app.screenshot('home-map-zoom-14');

    // Zooming out to the lowest zoom brings the next region report and clustered markers.
    const box = await page.getByTestId('map-preview-page').boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it must be over the map first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(250);
    }
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img[data-marker-id]')).some((image) =>
          /^\d+$/.test((image as HTMLImageElement).dataset.markerId ?? ''),
        ),
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    await app.screenshot('home-map-clustered');
    const clustered = await markerIds(page);
    const cluster = clustered.find((id) => /^\d+$/.test(id)) as string;
    // Markers may overlap at this zoom: the tap goes to the cluster's own picture.
    await page.locator(`img[data-marker-id="${cluster}"]`).dispatchEvent('click');
    // A count of one digit must be at least 2, and two digits are let through as well: "cluster of
    // 12" matches by the second branch, "cluster of 1" by neither.
    await waitForText(page, 'map-preview-tapped', /^cluster of [2-9]|^cluster of \d\d/);
    await app.context.close();
  });
});

describe('camera and photo check', () => {
  let browser: Browser | undefined;
  before(async () => {
    // The fake camera shows the painted face of the test fixtures (a JPEG read as MJPEG).
    browser = await launchBrowserWithCamera(
      'test_fixtures/faces/one_face.jpg',
      join(E2eSettings.artefactsDir, 'mapAndCamera'),
    );
  });
  after(async () => {
    // The launch may have failed, which leaves browser undefined.
    await browser?.close();
  });

  it('takes a photo through the browser camera and accepts the one face in it', async () => {
    assert.ok(browser);
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await page.goto(`${E2eSettings.webUrl}/#dev-camera`, { waitUntil: 'load' });
    await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    mkdirSync(E2eSettings.artefactsDir, { recursive: true });
    await page.screenshot({ path: join(E2eSettings.artefactsDir, 'camera-screen.png') });
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('image-processing-screen').waitFor({ timeout: 10_000 });
    const continueButton = page.getByTestId('image-processing-continue');
    // An attribute that is absent counts as enabled too; just the value 'true' holds the test
    // here, for up to a minute while the photo is checked.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="image-processing-continue"]')
          ?.getAttribute('aria-disabled') !== 'true',
      { timeout: 60_000 },
    );
    // The loading veil fades out over 100 ms once the check has answered.
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(E2eSettings.artefactsDir, 'photo-check-accepted.png') });
    await continueButton.click();
    await waitForText(page, 'camera-preview-result', /^accepted kivo-photo:/);
    await context.close();
  });
});
