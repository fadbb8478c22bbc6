/*
 * Checks what the app does between loading and its first usable screen: the flow chosen for a
 * fresh start, the fonts and scripts that are fetched, and a start without a position. Most checks
 * run in a real page, while the script check fetches the site's files directly and needs no page.
 * The last test loads the app twice, because the stored session and the replaced location
 * functions take effect on the reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { E2eSettings } from './support/E2eSettings';
import { standIn } from './support/homeSession';
import { openApp, useBrowser } from './support/scenario';
import { storeSession } from './support/storeSession';

// A location dialog the user never answers: no position, no error, no change of permission.
const unansweredGeolocation = `(() => {
  const never = () => {};
  navigator.geolocation.getCurrentPosition = never;
  navigator.geolocation.watchPosition = () => 1;
  navigator.geolocation.clearWatch = never;
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor.name === 'geolocation'
      ? Promise.resolve({ state: 'prompt', onchange: null, addEventListener: never, removeEventListener: never })
      : query(descriptor);
})()`;

describe('start-up', () => {
  useBrowser();

  it('opens the app and sees its first screen', async () => {
    const app = await openApp();
    // A fresh installation starts with onboarding once the splash has decided the flow.
    await app.page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // A visible onboarding screen does not prove that the splash has gone, so its removal is
    // checked separately.
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
    await app.screenshot('startup-first-screen');
    await app.context.close();
  });

  it('draws the first screen in the app’s fonts, cut to its characters, and has the other weights in before later screens', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Returns the names that pass, in the order given, so a failed comparison shows which family
    // is absent.
    const loaded = (families: readonly string[]) =>
      page.evaluate(
        (names) => names.filter((name) => document.fonts.check(`16px "${name}"`)),
        families,
      );
    // The splash waited for the first screen's weights: its text was drawn in them at once.
    const first = ['Cabin_400Regular', 'Cabin_500Medium', 'Cabin_700Bold', 'OpenSans_400Regular'];
    assert.deepEqual(await loaded(first), first);
    const later = [
      'Cabin_600SemiBold',
      'OpenSans_500Medium',
      'OpenSans_600SemiBold',
      'OpenSans_700Bold',
    ];
    // These weights may still be on their way, so they are polled for up to 10 seconds, while the
    // first four had to be ready at once.
    await page.waitForFunction(
      (names) => names.every((name) => document.fonts.check(`16px "${name}"`)),
      later,
      { timeout: 10_000 },
    );
    const fontFiles = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(ttf|otf|woff2?)$/.test(path))
          .sort(),
      );
    // Both lists are sorted, so download order does not matter. The match is exact: eight files,
    // and one more font fetched this early would fail the test.
    assert.deepEqual(
      await fontFiles(),
      [...first, ...later].map((family) => `/vendor/fonts/${family}.woff2`).sort(),
    );
    // A letter outside the app's texts (a name typed by a user) brings the rest of that font.
    await page.evaluate(() => document.fonts.load('16px "OpenSans_400Regular"', 'Zoë Łukasz'));
    assert.ok((await fontFiles()).includes('/vendor/fonts/OpenSans_400Regular-more.woff2'));
    await app.context.close();
  });

  it('downloads none of the Android SDKs in the browser', async () => {
    // The names under which those packages reach their native code.
    const nativeOnly = /NativeRNFBTurbo|RNFBAppModule|RNMLKitFaceDetection/;
    // Follows script paths from the start page through the text of each script found. A path is
    // recorded before it is queued, so scripts that name each other are fetched once and the loop
    // ends.
    const seen = new Set<string>();
    const pending = ['/'];
    for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
      const response = await fetch(new URL(path, E2eSettings.webUrl));
      assert.equal(response.status, 200, path);
      const text = await response.text();
      if (path.endsWith('.js')) assert.doesNotMatch(text, nativeOnly, path);
      for (const [script] of text.matchAll(/\/?_expo\/static\/js\/web\/[\w-]+\.js/g)) {
        // Paths occur with and without the leading slash; adding it makes both spellings one entry
        // and resolves them from the site root.
        const absolute = script.startsWith('/') ? script : `/${script}`;
        if (seen.has(absolute)) continue;
        seen.add(absolute);
        pending.push(absolute);
      }
    }
    // Guards the search itself: if the pattern matched nothing, the loop would end after the start
    // page without having checked a script.
    assert.ok(seen.size >= 2, `the app's scripts: ${[...seen].join(', ')}`);
  });

  it('a location dialog left unanswered gives way to the home screen at the user’s home', async () => {
    await standIn('reset', {});
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    const session = (await standIn('sessions', { userId: 'user-alex' })) as {
      token: string;
      refreshToken: string;
    };
    await storeSession(page, { userId: 'user-alex', tutorialWatched: true, ...session });
    // An init script applies from the next navigation on, so it has to be added before the reload.
    await app.context.addInitScript(unansweredGeolocation);
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 15_000 });
    // The map asked for the region around Alex's home in London.
    const asked = (await standIn(
      `requests?pathPrefix=${encodeURIComponent('/api/v1.0/pins/search/map')}`,
    )) as { requests: { path: string }[] };
    // Without a request this is an empty string; number() then gives NaN, both comparisons are
    // false and the assertion fails.
    const last = decodeURIComponent(asked.requests[asked.requests.length - 1]?.path ?? '');
    // The key becomes part of a regular expression, so callers escape its brackets. From
    // 'southWest[latitude]=51.4' it returns 51.4; with a north edge of 51.6 the region spans 51.5
    // and passes.
    const number = (key: string) => Number(new RegExp(`${key}=(-?[\\d.]+)`).exec(last)?.[1]);
    assert.ok(
      number('southWest\\[latitude\\]') < 51.5 && number('northEast\\[latitude\\]') > 51.5,
      last,
    );
    await app.screenshot('startup-unanswered-location');
    await app.context.close();
  });
});
