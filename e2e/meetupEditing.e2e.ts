import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, markerIds, openHomeAs, standIn } from './support/homeSession';
import { launchBrowser } from './support/launchBrowser';

// Alex's browser keeps New York's time, the machine UTC: times shown in UTC would read wrong.
const NEW_YORK = 'America/New_York';

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/** Noon in the zone on the day there that is nearest to now, so that "later today" exists. */
function noonIn(timeZone: string, now = new Date()): Date {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone }).format(now);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(now)
    .find((p) => p.type === 'timeZoneName')!
    .value.replace('GMT', '');
  return new Date(`${day}T12:00:00${offset === '' ? 'Z' : offset}`);
}

/**
 * The stand-in's clock and the browser's both start at noon, and the demo world is built around
 * it: the scenario ignores the hour it runs at.
 */
async function startTheDayAtNoon(timeZone: string): Promise<Date> {
  const noon = noonIn(timeZone);
  await standIn('reset', { now: noon.toISOString() });
  return noon;
}

async function waitForMarkers(page: Page, test: (ids: string[]) => boolean): Promise<string[]> {
  let ids: string[] = [];
  for (let i = 0; i < 100; i++) {
    ids = await markerIds(page);
    if (test(ids)) return ids;
    await page.waitForTimeout(200);
  }
  throw new Error(`markers never matched: ${ids.join(', ')}`);
}

// A marker's id is its kind, the pin's or suggestion's id and the activity's: meetup_<pin>_<activity>.
const marker = (page: Page, id: string): Locator => page.locator(`img[data-marker-id="${id}"]`);
const pinMarkerOf = (ids: readonly string[], pinId: string) =>
  ids.find((id) => id.startsWith(`meetup_${pinId}_`));
const suggestionIdOf = (markerId: string) => /^suggestion_(.+?)_activity-/.exec(markerId)?.[1];

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

async function requests(apiPath: string): Promise<LoggedRequest[]> {
  const prefix = encodeURIComponent(`/api/v1.0/${apiPath}`);
  return ((await standIn(`requests?pathPrefix=${prefix}`)) as { requests: LoggedRequest[] })
    .requests;
}

/** A posted pin of Alex's, two hours from noon, a little way from his other pins. */
async function seedAlexsPin(): Promise<string> {
  const seeded = (await standIn('pins/seed', {
    count: 1,
    latitude: london.latitude + 0.004,
    longitude: london.longitude - 0.012,
    spanMeters: 10,
    ownerIds: ['user-alex'],
    inMinutes: 120,
  })) as { firstId: string };
  return seeded.firstId;
}

/** Alex at home in New York time at noon, with the details of a pin of his at 2 PM open. */
async function openAlexsPin(browser: Browser) {
  const noon = await startTheDayAtNoon(NEW_YORK);
  const pinId = await seedAlexsPin();
  const home = await openHomeAs(browser, 'user-alex', {
    timezoneId: NEW_YORK,
    clockTime: noon,
    allowNotifications: true,
  });
  // The service reads the local times the app sends in the zone the app tells it.
  for (let i = 0; i < 100 && (await requests('application-users/me/timezone')).length === 0; i++) {
    await home.page.waitForTimeout(100);
  }
  const ids = await waitForMarkers(home.page, (all) => pinMarkerOf(all, pinId) !== undefined);
  const pinMarker = marker(home.page, pinMarkerOf(ids, pinId)!);
  await pinMarker.dispatchEvent('click');
  await home.page.getByTestId('meetup-details-edit-pin').waitFor({ timeout: 15_000 });
  return { ...home, pinId, pinMarker };
}

describe('meetup editing and suggestions', () => {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    // The claimed suggestion and the seeded pins go again for the next file.
    await standIn('reset', {});
  });
  beforeEach(async () => {
    await standIn('reset', {});
  });

  it('Alex changes the time and place of his pin, and the sheet and the marker follow', async () => {
    const { page, context, pinId, pinMarker } = await openAlexsPin(browser!);
    const before = await pinMarker.boundingBox();
    await page.getByTestId('meetup-details-edit-pin').click();
    const editor = page.getByTestId('meetup-editing-screen');
    await editor.waitFor({ timeout: 10_000 });
    // 14:00 in New York, not the machine's 18:00 or 19:00.
    const when = page.getByTestId('meetup-editing-when');
    await when.getByText('Today at 02:00 PM').waitFor();

    await editor.getByLabel('When?', { exact: true }).click();
    await page.getByTestId('time-picker-hour-4').click();
    await page.getByTestId('meetup-editing-sheet-done').click();
    await when.getByText('Today at 04:00 PM').waitFor();

    await editor.getByLabel('Where?', { exact: true }).click();
    await page.getByTestId('meetup-location-search-field').fill('Borough');
    const result = page.locator('[data-testid^="meetup-location-search-item-"]').first();
    await result.waitFor({ timeout: 25_000 });
    await result.click();
    await page.getByTestId('meetup-editing-where').getByText('Borough Market').waitFor();
    await screenshot(page, 'meetup-editing-changed');

    await page.getByTestId('meetup-editing-save').click();
    await editor.waitFor({ state: 'detached', timeout: 10_000 });
    const sheet = page.getByTestId('meetup-details-bottom-sheet');
    await sheet.getByTestId('meetup-details-where').getByText('Borough Market').waitFor();
    await sheet.getByTestId('meetup-details-when').getByText('Today at 4.00 PM').waitFor();

    const [put] = (await requests(`pins/${pinId}`)).filter((r) => r.method === 'PUT');
    assert.ok(put, 'the edit was sent');
    assert.match(String(put.body?.time), /T16:00:/);
    assert.equal((put.body?.location as { name: string }).name, 'Borough Market');
    // Borough Market lies east of the pin's old place.
    let moved = before;
    for (let i = 0; i < 50 && moved && before && moved.x - before.x < 50; i++) {
      await page.waitForTimeout(200);
      moved = await pinMarker.boundingBox();
    }
    assert.ok(before && moved && moved.x - before.x >= 50, `${before?.x} → ${moved?.x}`);
    await screenshot(page, 'meetup-editing-saved');
    await context.close();
  });

  it('leaving the editor with changes asks "You have unsaved pin changes"', async () => {
    const { page, context, pinId } = await openAlexsPin(browser!);
    await page.getByTestId('meetup-details-edit-pin').click();
    const editor = page.getByTestId('meetup-editing-screen');
    await editor.waitFor({ timeout: 10_000 });
    await page.getByTestId('meetup-editing-description').fill('Bring a racket');

    await page.getByTestId('app-bar-back').click();
    const question = page.getByText('You have unsaved pin changes');
    await question.waitFor();
    await screenshot(page, 'meetup-editing-unsaved-changes');
    await page.getByTestId('app-action-sheet-cancel').click();
    await question.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('meetup-editing-description').inputValue(),
      'Bring a racket',
    );

    await page.goBack();
    await question.waitFor();
    await page.getByTestId('meetup-editing-unsaved-ignore').click();
    await editor.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('meetup-details-bottom-sheet').waitFor();
    const puts = (await requests(`pins/${pinId}`)).filter((r) => r.method === 'PUT');
    assert.equal(puts.length, 0);
    await context.close();
  });

  it('Priya claims a suggestion from the map, her pin replaces its marker, and it stays claimed', async () => {
    const noon = await startTheDayAtNoon('UTC');
    const { page, context } = await openHomeAs(browser!, 'user-priya', { clockTime: noon });
    const ids = await waitForMarkers(page, (all) => all.some((id) => id.startsWith('suggestion_')));
    // One on screen, so that the screenshots show its marker and then the pin in its place.
    let suggestion: string | undefined;
    for (const id of ids.filter((each) => each.startsWith('suggestion_'))) {
      const box = await marker(page, id).boundingBox();
      if (box && box.x > 0 && box.y > 80 && box.x + box.width < 412 && box.y < 700) suggestion = id;
    }
    assert.ok(suggestion, `no suggestion on screen: ${ids.join()}`);
    await marker(page, suggestion).dispatchEvent('click');

    const wizard = page.getByTestId('meetup-suggestion-creation-bottom-sheet');
    await wizard.waitFor({ timeout: 10_000 });
    const forward = page.getByTestId('meetup-suggestion-forward');
    await page.getByText('This is a suggested pin, be the first to claim it').waitFor();
    await forward.getByText('SET UP YOUR PIN!').waitFor();
    await forward.click();
    await page.getByTestId('meetup-suggestion-description').fill('Join me for a slow lap');
    await forward.getByText('CONTINUE').waitFor();
    await forward.click();
    await page.getByTestId('meetup-suggestion-step-date').waitFor();
    await page.getByTestId('time-picker-hour-3').click();
    await forward.click();
    await forward.getByText('SAVE PIN').waitFor();
    await page
      .getByTestId('meetup-suggestion-filled-preview')
      .getByText('Today at 3.10 PM')
      .waitFor();
    // Back on the time page, the wheels still show the time the wizard holds.
    await page.getByTestId('meetup-suggestion-back').click();
    await page.getByTestId('meetup-suggestion-step-date').waitFor();
    await page.waitForFunction(
      () =>
        ['time-picker-hour', 'time-picker-minute', 'time-picker-period']
          .map((wheel) => {
            // The item in the middle band of the wheel: what the user sees as chosen.
            const column = document.querySelector(`[data-testid="${wheel}"]`);
            if (!column) return '';
            const box = column.getBoundingClientRect();
            const middle = box.top + box.height / 2;
            const items = Array.from(column.querySelectorAll('[role="button"]'));
            const centred = items.find((item) => {
              const r = item.getBoundingClientRect();
              return r.top <= middle && r.bottom > middle;
            });
            return centred?.textContent ?? '';
          })
          .join(' ') === '3 10 PM',
      undefined,
      { timeout: 5_000 },
    );
    await forward.click();
    await page
      .getByTestId('meetup-suggestion-filled-preview')
      .getByText('Today at 3.10 PM')
      .waitFor();
    await screenshot(page, 'meetup-suggestion-claim');
    await forward.click();
    await wizard.waitFor({ state: 'detached', timeout: 10_000 });

    const [post] = (await requests('pins')).filter((r) => r.method === 'POST');
    assert.equal(post.body?.pinSuggestionId, suggestionIdOf(suggestion));
    assert.equal(post.body?.type, 'pin');
    assert.equal(post.body?.maxGroupApproves, 1);
    // Every suggestion lies where a demo pin is, so the new pin may be drawn in a cluster with
    // that pin: either way a pin or cluster marker that wasn't there before takes its place.
    const isClaimed = (all: string[]) =>
      !all.includes(suggestion) &&
      all.some((id) => !id.startsWith('suggestion_') && !ids.includes(id));
    await waitForMarkers(page, isClaimed);
    await screenshot(page, 'meetup-suggestion-claimed');

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    const afterReload = await waitForMarkers(page, (all) =>
      all.some((id) => id.startsWith('suggestion_')),
    );
    assert.ok(!afterReload.includes(suggestion), afterReload.join());
    await waitForMarkers(page, isClaimed);
    await context.close();
  });
});
