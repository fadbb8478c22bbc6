import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, markerIds, openHomeAs, openListSheet, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

// Seeded owners take turns: Priya (woman, 20s), Tom (man, 30s), Sofia (woman, 20s), James
// (non-binary, 40).
const ownerOfSeeded = (id: string, firstNumber: number): string =>
  ['priya', 'tom', 'sofia', 'james'][(Number(/pin-seeded-(\d+)/.exec(id)?.[1]) - firstNumber) % 4];

/**
 * Matches inside the id, since pin markers carry a prefix such as meetup_. Clusters have ids of
 * digits alone and drop out, so a pin drawn as part of a cluster is not counted here.
 */
const seededMarkers = (ids: readonly string[]) => ids.filter((id) => id.includes('pin-seeded-'));

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/**
 * Polls up to 100 times with 200 ms between reads, so about 20 seconds plus the reads themselves.
 * It returns the very ids that passed the test, which lets the caller assert on that state rather
 * than on a later one. On failure the error lists the last ids seen.
 */
async function waitForMarkers(page: Page, test: (ids: string[]) => boolean): Promise<string[]> {
  let ids: string[] = [];
  for (let i = 0; i < 100; i++) {
    ids = await markerIds(page);
    if (test(ids)) return ids;
    await page.waitForTimeout(200);
  }
  throw new Error(`markers never matched: ${ids.join(', ')}`);
}

interface LoggedRequest {
  readonly method: string;
  /**
   * Includes the query string, still percent-encoded: callers decode it before looking for keys
   * with brackets in them.
   */
  readonly path: string;
}

/** What the app asked the stand-in for under that API path. */
async function requests(apiPath: string): Promise<LoggedRequest[]> {
  // The prefix travels as a query value, so its slashes are escaped: pins/search/map is sent as
  // %2Fapi%2Fv1.0%2Fpins%2Fsearch%2Fmap.
  const prefix = encodeURIComponent(`/api/v1.0/${apiPath}`);
  return ((await standIn(`requests?pathPrefix=${prefix}`)) as { requests: LoggedRequest[] })
    .requests;
}

describe('home screen', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it('a signed-in user sees the map around them with the pins nearby as markers', async () => {
    await standIn('pins/seed', { count: 12, ...london, spanMeters: 2_500 });
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
    // One seeded marker is enough, because neighbouring pins may be merged into clusters and have
    // no marker of their own.
    const ids = await waitForMarkers(page, (all) => seededMarkers(all).length > 0);
    assert.ok(
      ids.every((id) => /^(meetup_|suggestion_|\d+$)/.test(id)),
      ids.join(),
    );
    // The region asked for holds the user's position.
    const asked = (await requests('pins/search/map')).map((r) => decodeURIComponent(r.path));
    assert.ok(asked.length > 0, 'the map asked for its region');
    // The map may ask more than once while it settles, so the latest request is the one that
    // counts.
    const last = asked[asked.length - 1];
    // The key is regular expression source, hence the escaped brackets at the calls. A key that is
    // absent gives NaN, and every comparison with NaN is false, so the assertions below fail
    // instead of passing by accident.
    const number = (key: string) => Number(new RegExp(`${key}=(-?[\\d.]+)`).exec(last)?.[1]);
    assert.ok(number('southWest\\[latitude\\]') < london.latitude, last);
    assert.ok(number('northEast\\[latitude\\]') > london.latitude, last);
    assert.ok(number('southWest\\[longitude\\]') < london.longitude, last);
    assert.ok(number('northEast\\[longitude\\]') > london.longitude, last);
    await screenshot(page, 'home-signed-in-map');
    await context.close();
  });

  it('opens the nearby list and pages it to the end', async () => {
    // At ten rows a page, 24 pins need three requests, at offsets 0, 10 and 20, and the last page
    // is a short one.
    await standIn('pins/seed', { count: 24, ...london, spanMeters: 2_500 });
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await page.getByTestId('main-meetups-sheet-collapsed').waitFor({ timeout: 20_000 });
    await openListSheet(page);
    const rows = page.locator('[data-testid^="main-meetups-list-item-"]');
    await rows.first().waitFor({ timeout: 15_000 });
    assert.match(await rows.first().innerText(), /\d+\.\d\s+mi/);
    const firstPage = await rows.count();
    assert.equal(firstPage, 10);
    // The marker disc behind the activity icon is drawn at its own 46 × 46.
    const disc = await rows.first().getByTestId('main-meetups-row-marker').boundingBox();
    // A missing box stays null and fails the comparison; rounding absorbs fractions of a pixel
    // from layout.
    assert.deepEqual(disc && [Math.round(disc.width), Math.round(disc.height)], [46, 46]);
    await screenshot(page, 'home-list-open');
    // Scroll to the end until no more pages come.
    let count = firstPage;
    // An unchanged count ends the loop only from the fourth round on, so one slow page early in
    // the run is not taken for the end. With counts 20, 24, 24, 24 the third round sees no growth
    // but goes on, and the fourth stops. Twenty rounds is the upper limit.
    for (let i = 0; i < 20; i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      const now = await rows.count();
      if (now === count && i > 2) break;
      count = now;
    }
    // A request without an offset counts as 0, the first page.
    const offsets = (await requests('pins/search/list')).map((r) =>
      Number(/offset=(\d+)/.exec(r.path)?.[1] ?? 0),
    );
    assert.ok(count > 20, `rows after paging: ${count}`);
    assert.ok(offsets.includes(10) && offsets.includes(20), `offsets ${offsets.join()}`);
    await context.close();
  });

  it('filters by age and by gender, and the markers follow', async () => {
    const seeded = (await standIn('pins/seed', { count: 16, ...london, spanMeters: 4_000 })) as {
      firstId: string;
    };
    // The number of the first seeded pin anchors the turn of owners. If it were 7, pin-seeded-9
    // would give (9 - 7) % 4 = 2, which is Sofia.
    const first = Number(/(\d+)$/.exec(seeded.firstId)?.[1]);
    // An owner shows up here only while at least one of their pins stands outside a cluster.
    const owners = (ids: readonly string[]) =>
      new Set(seededMarkers(ids).map((id) => ownerOfSeeded(id, first)));
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    // James has to be on the map before the filter is set, or his absence afterwards would prove
    // nothing.
    await waitForMarkers(page, (ids) => owners(ids).has('james'));

    // Age: the upper thumb dragged to the late thirties leaves out James's pins (40), not Tom's.
    await page.getByTestId('main-top-panel-filter').click();
    const slider = page.getByTestId('meetups-filter-age-slider');
    await slider.waitFor({ timeout: 10_000 });
    // The sheet slides in first.
    await page.waitForTimeout(800);
    const box = await slider.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Turns an age into an x position: the track is inset by 14 at both ends and spans 82 years,
    // from 18 to 100. For 38.5 that is 20.5 / 82, a quarter of the way; in a box 328 wide the
    // track is 300 long and the point lies 14 + 75 = 89 from the left edge.
    const at = (age: number) => box.x + 14 + ((box.width - 28) * (age - 18)) / 82;
    await page.mouse.move(box.x + box.width - 6, y);
    await page.mouse.down();
    // Ten equal moves make up the drag, and the last one lands exactly on the position for 38.5.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(
        box.x + box.width - 6 - (box.x + box.width - 6 - at(38.5)) * (step / 10),
        y,
      );
    }
    await page.mouse.up();
    const range = await page.getByTestId('meetups-filter-age-range').innerText();
    const [, upper] = range.split(' - ').map(Number);
    // The thumb need not stop on one exact year: 37 to 39 all shut out James at 40. The value read
    // here is reused below to check the request.
    assert.ok(upper >= 37 && upper < 40, `age range ${range}`);
    await screenshot(page, 'home-filter-age');
    await page.getByTestId('meetups-filter-apply').click();
    await page.getByTestId('meetups-filter-age-slider').waitFor({ state: 'detached' });
    // The size check matters: while markers are being replaced the set can be empty, and an empty
    // set has no James in it either.
    const byAge = await waitForMarkers(page, (ids) => {
      const shown = owners(ids);
      return shown.size > 0 && !shown.has('james');
    });
    assert.ok(owners(byAge).has('tom'), `owners ${[...owners(byAge)].join()}`);
    await page.getByTestId('main-top-panel-filter-badge').waitFor();
    const mapAsks = (await requests('pins/search/map')).map((r) => decodeURIComponent(r.path));
    // The last map request must carry the same upper age the sheet displayed, which ties the
    // filter to the search and not just to the markers.
    assert.match(mapAsks[mapAsks.length - 1], new RegExp(`age\\[max\\]=${upper}`));

    // Gender: only women leaves Priya's and Sofia's pins.
    await page.getByTestId('main-top-panel-filter').click();
    // The age limit is not cleared first. Priya and Sofia are both in their twenties, so it does
    // not remove them.
    await page.getByTestId('meetups-filter-gender-female').click();
    await page.getByTestId('meetups-filter-apply').click();
    const byGender = await waitForMarkers(page, (ids) => {
      const shown = owners(ids);
      return shown.size > 0 && !shown.has('tom') && !shown.has('james');
    });
    // Checks that nobody else is left, without demanding both women, since all the pins of one may
    // sit in clusters.
    assert.deepEqual(
      [...owners(byGender)].sort().filter((o) => o !== 'priya' && o !== 'sofia'),
      [],
    );
    await screenshot(page, 'home-filter-gender');
    await context.close();
  });

  it('a tap on a cluster lists its meetups with their distances', async () => {
    // Six pins within a few metres of each other always make one cluster.
    const spot = { latitude: london.latitude + 0.004, longitude: london.longitude + 0.004 };
    await standIn('pins/seed', { count: 6, ...spot, spanMeters: 10 });
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    const ids = await waitForMarkers(page, (all) => all.some((id) => /^\d+$/.test(id)));
    // The cast holds because the wait above returns only once an id made of digits is present.
    const cluster = ids.find((id) => /^\d+$/.test(id)) as string;
    // The event is sent straight to the image, so whatever is drawn over that point cannot
    // intercept it as it could a real mouse click.
    await page.locator(`img[data-marker-id="${cluster}"]`).dispatchEvent('click');
    const sheet = page.getByTestId('meetups-in-cluster-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    await page.getByText('Activities in this area').waitFor();
    const rows = sheet.locator('[data-testid^="main-meetups-list-item-"]');
    await rows.first().waitFor();
    assert.ok((await rows.count()) >= 2);
    for (const text of await rows.allInnerTexts()) assert.match(text, /\d+\.\d\s+mi/);
    await screenshot(page, 'home-cluster-sheet');
    await page.getByTestId('meetups-in-cluster-close').click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('a mouse drag keeps the map where the user put it, and the dot follows the user', async () => {
    await standIn('pins/seed', { count: 6, ...london, spanMeters: 1_200 });
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    const canvas = page.locator('canvas.maplibregl-canvas');
    await canvas.waitFor({ state: 'visible', timeout: 20_000 });
    // This one pin serves as the gauge for the camera: its place on the map is fixed, so any shift
    // on the screen means the map moved.
    const [pin] = seededMarkers(await waitForMarkers(page, (ids) => seededMarkers(ids).length > 0));
    const dot = page.getByTestId('app-map-my-location');
    await dot.waitFor({ timeout: 10_000 });
    const box = (await canvas.boundingBox())!;
    const centreOf = (b: { x: number; y: number; width: number; height: number }) => ({
      x: b.x + b.width / 2,
      y: b.y + b.height / 2,
    });
    const where = async (locator: import('playwright-core').Locator) =>
      centreOf((await locator.boundingBox())!);
    const marker = page.locator(`img[data-marker-id="${pin}"]`);
    // The camera starts on the user (the map keeps 46 at the bottom for the list strip).
    const start = await where(dot);
    assert.ok(Math.abs(start.x - centreOf(box).x) < 2, `dot ${JSON.stringify(start)}`);
    // Half of what is left above the strip: on a canvas 846 high the dot belongs 400 below the top
    // edge.
    assert.ok(Math.abs(start.y - (box.y + (box.height - 46) / 2)) < 2);

    // Untouched, the map follows a new position.
    const before = await where(marker);
    // Only the latitude changes. As the camera goes north after the user, the fixed pin slides
    // down the screen, which is why its y must grow.
    await context.setGeolocation({
      latitude: london.latitude + 0.004,
      longitude: london.longitude,
    });
    await page.waitForTimeout(1_500);
    const followed = await where(marker);
    assert.ok(followed.y - before.y > 30, `the marker moved from ${before.y} to ${followed.y}`);

    // After a mouse drag it stays where the user put it; only the dot moves.
    const from = centreOf(box);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Pulls the map 120 to the left and 80 up in total, starting from the centre of the canvas.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(from.x - 12 * step, from.y - 8 * step);
    }
    await page.mouse.up();
    // Leaves time for the map to come to rest, so the positions read next are final ones.
    await page.waitForTimeout(1_000);
    const dragged = await where(marker);
    const dotBefore = await where(dot);
    // Keeps the latitude of the previous step and goes east, so on a still map the dot moves to
    // the right. Had the camera followed, the marker would have shifted instead.
    await context.setGeolocation({
      latitude: london.latitude + 0.004,
      longitude: london.longitude + 0.006,
    });
    await page.waitForTimeout(1_500);
    const after = await where(marker);
    assert.ok(
      Math.abs(after.x - dragged.x) < 1 && Math.abs(after.y - dragged.y) < 1,
      `the marker moved from ${JSON.stringify(dragged)} to ${JSON.stringify(after)}`,
    );
    const dotAfter = await where(dot);
    assert.ok(dotAfter.x - dotBefore.x > 30, `the dot stayed at ${JSON.stringify(dotAfter)}`);
    await screenshot(page, 'home-map-dragged');
    await context.close();
  });

  it('reads out every button by name, and nothing of what is hidden', async () => {
    const { page, context } = await openHomeAs(browser(), 'user-alex');
    await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('main-meetups-sheet-collapsed').waitFor({ timeout: 20_000 });
    // The tutorial check runs half a second after the user loads.
    await page.waitForTimeout(1_000);
    const tree = await page.ariaSnapshot();
    // The tree is saved before the assertions, so a failing run still leaves it to read.
    mkdirSync(E2eSettings.artefactsDir, { recursive: true });
    writeFileSync(join(E2eSettings.artefactsDir, 'home-accessibility.yml'), tree);
    // A named button is written as - button "Name". The pattern picks the lines where no quoted
    // name follows, such as a bare button or one with only a state in brackets.
    const unnamed = tree.split('\n').filter((line) => /^\s*- button(?! ")/.test(line));
    assert.deepEqual(unnamed, []);
    for (const name of ['My profile', 'Preferences', 'My location', 'Browse', 'My activities']) {
      assert.match(tree, new RegExp(`- button "${name}"`));
    }
    // Built but hidden: the tutorial (already watched) and the banner of a created pin.
    for (const hidden of [
      'Would you like to take a quick tutorial?',
      'Your pin has been created!',
    ]) {
      assert.ok(!tree.includes(hidden), `"${hidden}" is read out`);
    }
    await context.close();
  });

  it('a first visit walks through the tutorial, which does not come back', async () => {
    const { page, context } = await openHomeAs(browser(), 'user-alex', { tutorialWatched: false });
    await page.getByText('Would you like to take a quick tutorial?').waitFor({ timeout: 15_000 });
    await screenshot(page, 'home-tutorial-begin');
    await page.getByText('Yep!').click();
    await page.getByText('Find fun things to do in your neighbourhood').waitFor();
    await page.getByText('Next').click();
    await page.getByText('Create your own activity').waitFor();
    await page.getByText('Next').click();
    await page.getByText('Set your preferences').waitFor();
    await screenshot(page, 'home-tutorial-filter');
    // START sits at the bottom centre of the safe area, 40 above its end and 16 from the right.
    const start = (await page.getByRole('button', { name: 'Start' }).boundingBox())!;
    const viewport = page.viewportSize()!;
    // Centring between the left edge and a margin of 16 on the right puts the middle 8 left of the
    // screen's own: at 187 on a viewport 390 wide.
    assert.ok(
      Math.abs(start.x + start.width / 2 - (viewport.width - 16) / 2) <= 1,
      `START at ${JSON.stringify(start)}`,
    );
    assert.ok(Math.abs(start.y + start.height - (viewport.height - 40)) <= 1);
    await page.getByText('Start').click();
    // The reload must wait for the stored flag; going earlier could load the app before the
    // tutorial counts as watched.
    await page.waitForFunction(
      () => localStorage.getItem('kivo.IS_TUTORIAL_WATCHED') === 'true',
      undefined,
      { timeout: 10_000 },
    );
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.locator('canvas.maplibregl-canvas').waitFor({ timeout: 20_000 });
    // Gives the tutorial check time to run, so that finding nothing afterwards means something.
    await page.waitForTimeout(1_000);
    // The overlay stays mounted when hidden; what counts is that nothing of it shows.
    const shown = await page
      .getByText('Would you like to take a quick tutorial?')
      .evaluate((node) => {
        // Opacity is not inherited in computed styles: a text inside a fully transparent parent
        // still reports 1. Multiplying up through the ancestors gives what is really seen, and a
        // single 0 on the way makes the result 0.
        let opacity = 1;
        for (let e: Element | null = node; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      });
    assert.equal(shown, 0);
    await context.close();
  });
});
