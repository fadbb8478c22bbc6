import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { markerIds, openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

// 14:02 in New York, where the browser is, while this machine keeps its own zone. The stand-in
// and the browser both start there and run on, so "later today" never depends on the hour.
const NOW = '2030-06-14T14:02:00-04:00';
const ZONE = 'America/New_York';
/**
 * Eight minutes after NOW, written as local time with no offset; the service must receive exactly
 * this string when the date step is left as it is.
 */
const EARLIEST_LOCAL_TIME = '2030-06-14T14:10:00.000';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

async function requests(pathPrefix: string): Promise<LoggedRequest[]> {
  const query = encodeURIComponent(pathPrefix);
  return ((await standIn(`requests?pathPrefix=${query}`)) as { requests: LoggedRequest[] })
    .requests;
}

/**
 * The log is matched by prefix, so a path such as /api/v1.0/pins/search/map can come back as well.
 * Comparing the whole pathname, without the query, and the method keeps just the creations.
 */
async function createdPins(): Promise<LoggedRequest[]> {
  return (await requests('/api/v1.0/pins')).filter(
    (r) =>
      r.method === 'POST' && new URL(r.path, E2eSettings.serviceUrl).pathname === '/api/v1.0/pins',
  );
}

/** The points the app looked up, in order. */
async function geocoded(): Promise<{ latitude: number; longitude: number }[]> {
  // Requests without a latlng parameter are dropped; "51.5,-0.1" becomes latitude 51.5 and
  // longitude -0.1.
  return (await requests('/maps/api/geocode/json')).flatMap((r) => {
    const latlng = new URL(r.path, E2eSettings.serviceUrl).searchParams.get('latlng');
    if (!latlng) return [];
    const [latitude, longitude] = latlng.split(',').map(Number);
    return [{ latitude, longitude }];
  });
}

/**
 * Sends a request without a body to a dev path; with DELETE it lifts a clock or fault set through
 * standIn. The answer's status isn't looked at.
 */
const stop = async (method: string, path: string): Promise<void> => {
  await fetch(`${E2eSettings.serviceUrl}/dev/${path}`, { method });
};

/** Alex on the home screen in New York at 14:02, device registered, its zone posted. */
async function openHome(browser: Browser) {
  const home = await openHomeAs(browser, 'user-alex', {
    contextOptions: { timezoneId: ZONE, permissions: ['notifications'] },
    // The fake clock has to be in place before the page loads, or the app's first reads of the
    // time would see the real date.
    beforeLoad: (context) => context.clock.install({ time: new Date(NOW) }),
  });
  await home.page
    .locator('canvas.maplibregl-canvas')
    .waitFor({ state: 'visible', timeout: 20_000 });
  for (let i = 0; i < 50; i++) {
    const posted = await requests('/api/v1.0/application-users/me/timezone');
    if (posted.some((r) => r.body?.timezone === ZONE)) return home;
    await home.page.waitForTimeout(200);
  }
  throw new Error('the app never posted its time zone');
}

/** A tap, then a pause past the app-wide tap throttle. */
async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.waitForTimeout(350);
}

async function continueOn(page: Page, step: string): Promise<void> {
  // The steps share one continue button, so waiting for the step's own element keeps the tap from
  // landing while the step before is still on screen.
  await page.getByTestId(`meetup-creation-step-${step}`).waitFor({ state: 'visible' });
  await tap(page, 'meetup-creation-continue');
}

/**
 * Goes from the home screen to the open location search, with coffee as the activity. The caller
 * goes on with a search text or with the map picker.
 */
async function chooseActivityAndType(page: Page, type: 'one-to-one' | 'event'): Promise<void> {
  await tap(page, 'main-bottom-navigation-add');
  await page.getByTestId('activity-chip-activity-coffee').waitFor({ timeout: 10_000 });
  await tap(page, 'activity-chip-activity-coffee');
  await continueOn(page, 'activity');
  await tap(page, `meetup-creation-type-${type}`);
  await continueOn(page, 'type');
  await tap(page, 'meetup-creation-location-field');
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('meetup-location-search-field');
  await field.waitFor({ state: 'visible' });
  await field.fill(text);
}

/** Pins it, and waits for it on the map with the banner; gives the logged request. */
async function pinItAndSeeIt(page: Page): Promise<LoggedRequest> {
  await tap(page, 'meetup-creation-confirmation-create');
  // Detached means the sheet has left the page, so it can't cover the banner or the map below.
  await page.getByTestId('meetup-creation-bottom-sheet').waitFor({ state: 'detached' });
  // The banner is always there, hidden; it slides in on a creation.
  await page.waitForFunction(() => {
    // The text alone could match before the slide-in has ended, so the computed opacity, which is
    // a string, must have passed 0.9 as well.
    const banner = document.querySelector('[data-testid="app-internal-popup-message"]');
    return (
      banner?.textContent?.includes('Your pin has been created!') &&
      Number(getComputedStyle(banner).opacity) > 0.9
    );
  });
  const [request] = await createdPins();
  assert.ok(request, 'the app posted the pin');
  for (let i = 0; i < 50; i++) {
    const ids = await markerIds(page);
    // The marker id holds both the pin's id and its activity: meetup_pin-7_activity-coffee would
    // match, a cluster's bare number wouldn't.
    if (ids.some((id) => id.startsWith('meetup_pin-') && id.endsWith('_activity-coffee'))) {
      return request;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`the new pin never showed on the map: ${(await markerIds(page)).join(', ')}`);
}

describe('meetup creation', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
    await standIn('clock', { now: NOW });
  });
  afterEach(async () => {
    // This also runs when a test fails, so its clock and faults don't reach the next one.
    await stop('DELETE', 'clock');
    await stop('DELETE', 'faults');
  });

  it('Alex creates a one-to-one pin at a searched place; it shows on the map with the banner', async () => {
    const { page, context } = await openHome(browser());
    await chooseActivityAndType(page, 'one-to-one');
    await search(page, 'Borough');
    await tap(page, 'meetup-location-search-item-ChIJkivo-borough-market');
    assert.equal(await page.getByTestId('meetup-creation-location').inputValue(), 'Borough Market');
    await continueOn(page, 'location');
    await continueOn(page, 'date');
    await continueOn(page, 'description');
    // The local time of the browser's zone, not the machine's.
    await page.getByText('Today at 2.10 PM').waitFor({ state: 'visible' });
    // The distance runs from the user's position, not from their city.
    await page
      .getByTestId('meetup-creation-confirmation-title')
      .filter({ hasText: /^Coffee\s+1\.6\s+mi$/ })
      .waitFor({ timeout: 15_000 });
    const request = await pinItAndSeeIt(page);
    await screenshot(page, 'creation-one-to-one-on-the-map');

    const body = request.body ?? {};
    // The sorted key list is exact: a description left blank must be absent from the body, not
    // sent as an empty string.
    assert.deepEqual(Object.keys(body).sort(), [
      'activityId',
      'location',
      'maxGroupApproves',
      'time',
      'type',
    ]);
    assert.equal(body.activityId, 'activity-coffee');
    assert.deepEqual(body.location, {
      name: 'Borough Market',
      address: '8 Southwark St, London SE1 1TL',
      googlePlaceId: 'ChIJkivo-borough-market',
      coordinate: { latitude: 51.5055, longitude: -0.091 },
    });
    assert.equal(body.time, EARLIEST_LOCAL_TIME);
    assert.equal(body.type, 'pin');
    assert.equal(body.maxGroupApproves, 1);
    await context.close();
  });

  it('Alex creates an event at a point picked on the map', async () => {
    const { page, context } = await openHome(browser());
    await chooseActivityAndType(page, 'event');
    await tap(page, 'meetup-location-search-open-map');
    const picker = page.getByTestId('map-location-selector-screen');
    await picker.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
    const address = page.getByTestId('map-location-selector-address');
    await address.filter({ hasText: /\S/ }).waitFor({ timeout: 15_000 });
    const lookedUp = async () => (await geocoded()).length;
    // The picker looks up a first point by itself, so the count is taken after that address shows
    // and before the drag.
    const before = await lookedUp();

    // Drag the map under the pin; the point it comes to rest on is looked up.
    const box = await picker.locator('canvas.maplibregl-canvas').boundingBox();
    assert.ok(box, 'the map is on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves, 150 px left and 200 px down in total, so the map sees a drag and not a
    // jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 15, y + step * 20);
    await page.mouse.up();
    for (let i = 0; i < 50 && (await lookedUp()) === before; i++) await page.waitForTimeout(200);
    // The map may glide on after the drag: wait until it has rested for a while.
    for (let count = await lookedUp(), i = 0; i < 20; i++) {
      // Each round compares the count over one second: with 3 lookups before and 4 after, count
      // becomes 4 and another second follows; 4 and 4 ends the loop. It stops waiting after 20
      // rounds.
      await page.waitForTimeout(1_000);
      if ((await lookedUp()) === count) break;
      count = await lookedUp();
    }
    const point = (await geocoded()).at(-1);
    assert.ok(point, 'the resting point was looked up');
    // Read after the map has rested, since a new lookup may replace the address that is then
    // confirmed.
    const picked = await address.innerText();
    await screenshot(page, 'creation-map-picker');
    await tap(page, 'map-location-selector-confirm');
    await picker.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId('meetup-creation-location').inputValue(), picked);

    await continueOn(page, 'location');
    await continueOn(page, 'date');
    await page.getByTestId('meetup-creation-description').fill('  Bring sunscreen ');
    await continueOn(page, 'description');
    const request = await pinItAndSeeIt(page);
    await screenshot(page, 'creation-event-on-the-map');

    const body = request.body ?? {};
    assert.equal(body.type, 'event');
    assert.equal(body.maxGroupApproves, 1);
    assert.equal(body.description, '  Bring sunscreen ');
    assert.equal(body.time, EARLIEST_LOCAL_TIME);
    const location = body.location as Record<string, unknown>;
    assert.equal(location.name, picked);
    assert.equal(location.address, picked);
    const coordinate = location.coordinate as { latitude: number; longitude: number };
    // The point under the pin, north-east of the user: the map was dragged down and to the left.
    assert.ok(Math.abs(coordinate.latitude - point.latitude) < 1e-9, JSON.stringify(coordinate));
    assert.ok(Math.abs(coordinate.longitude - point.longitude) < 1e-9, JSON.stringify(coordinate));
    assert.ok(coordinate.latitude > 51.5072 && coordinate.longitude > -0.1276, picked);
    await context.close();
  });

  it('a places outage shows "Try again", and the search works once it is lifted', async () => {
    const { page, context } = await openHome(browser());
    await chooseActivityAndType(page, 'one-to-one');
    // The fault is set before typing, so the search for this text already meets the 503.
    await standIn('faults', {
      pathPrefix: '/maps/api/place/nearbysearch',
      status: 503,
      count: 100,
    });
    await search(page, 'Borough');
    const retry = page.getByTestId('try-again-button');
    await retry.waitFor({ state: 'visible', timeout: 10_000 });
    await page
      .getByText('Something went wrong. Please check your internet connection and try again later.')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'creation-places-outage');
    // The fault must be gone before the tap on retry, as its high count would leave plenty of
    // failures over.
    await stop('DELETE', 'faults');
    await retry.click();
    await page
      .getByTestId('meetup-location-search-item-ChIJkivo-borough-market')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });

  it("a refused description shows the server's title, and the sheet stays", async () => {
    const { page, context } = await openHome(browser());
    await chooseActivityAndType(page, 'one-to-one');
    await search(page, 'Hyde');
    await tap(page, 'meetup-location-search-item-ChIJkivo-hyde-park');
    await continueOn(page, 'location');
    await continueOn(page, 'date');
    // 13 characters repeated 25 times give 325, well over the 250 the service accepts.
    await page.getByTestId('meetup-creation-description').fill('A long walk. '.repeat(25));
    await continueOn(page, 'description');
    await tap(page, 'meetup-creation-confirmation-create');
    await page
      .getByTestId('app-toast')
      .filter({ hasText: 'The description can be at most 250 characters.' })
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'creation-refused-description');
    const create = page.getByTestId('meetup-creation-confirmation-create');
    assert.equal(await create.isVisible(), true);
    assert.equal(await page.getByTestId('app-loading-overlay').count(), 0);
    // One post in the log shows that the refused request did reach the service and wasn't sent
    // again.
    assert.equal((await createdPins()).length, 1);
    await context.close();
  });
});
