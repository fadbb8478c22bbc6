import type { Browser, Page } from 'playwright-core';
import { london, markerIds, openHomeAs, standIn } from '../../e2e/support/homeSession';

const PARTICIPANTS = 100;
const COMMENTS = 1_000;
const COLD_ROUNDS = 5;
const WARM_ROUNDS = 12;
export const MEETUP_DETAILS_GOAL = 1.5;

interface Pair {
  readonly project: number;
  readonly reference: number;
}

export interface MeetupDetailsResult {
  /** The first sheet opened on a freshly started app, medians (ms). */
  readonly cold: Pair;
  /** Later openings in the same app, medians (ms). */
  readonly warm: Pair;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function post(serviceUrl: string, path: string, body: unknown, token: string) {
  const answer = await fetch(`${serviceUrl}/api/v1.0/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}`);
  return (await answer.json()) as { id: string };
}

/** Two events of James's, the same but for their place, either side of the user. */
async function seedEvents(serviceUrl: string): Promise<{ crowded: string; bare: string }> {
  await standIn('reset', {}, serviceUrl);
  const { token } = (await standIn('sessions', { userId: 'user-james' }, serviceUrl)) as {
    token: string;
  };
  const event = (longitudeOffset: number) =>
    post(
      serviceUrl,
      'pins',
      {
        activityId: 'activity-board-games',
        type: 'event',
        description: 'Board-game night, drop in',
        time: new Date(Date.now() + 3 * 3_600_000).toISOString(),
        location: {
          googlePlaceId: 'ChIJkivo-bench-hall',
          name: 'Bench Hall',
          address: 'London',
          coordinate: {
            latitude: london.latitude,
            longitude: london.longitude + longitudeOffset,
          },
        },
      },
      token,
    );
  const crowded = (await event(-0.004)).id;
  const bare = (await event(0.004)).id;
  await standIn(
    `pins/${crowded}/crowd`,
    { participants: PARTICIPANTS, comments: COMMENTS },
    serviceUrl,
  );
  return { crowded, bare };
}

async function waitForMarkers(page: Page, pinIds: readonly string[]): Promise<void> {
  for (let i = 0; i < 150; i++) {
    const ids = await markerIds(page);
    if (pinIds.every((pin) => ids.some((id) => id.startsWith(`meetup_${pin}_`)))) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the events never showed on the map');
}

/**
 * Taps the event's marker at the start of a frame and times the sheet until it shows what it
 * loaded: the meetup's information, the answers of its requests and comments, and the first row
 * under the information (a participant, or the empty comment thread), in a frame that went to the
 * compositor with the main thread free again (three frames in a row without a long gap). The same
 * signal for both events. Kept as text: the page has no helpers for the bundler's names.
 */
async function timeOpening(page: Page, pinId: string): Promise<number> {
  const elapsed = (await page.evaluate(`(async () => {
    const pinId = ${JSON.stringify(pinId)};
    performance.setResourceTimingBufferSize(100000);
    performance.clearResourceTimings();
    const answered = (part) => performance.getEntriesByType('resource').some(
      (e) => e.name.includes('/pins/' + pinId + '/' + part) && e.responseEnd > 0);
    const shown = () =>
      document.querySelector('[data-testid="meetup-details-when"]') &&
      answered('requests') && answered('comments') &&
      document.querySelector('[data-testid="meetup-details-participants"]') &&
      (document.querySelector('[data-testid^="meetup-participant-"]') ||
        document.querySelector('[data-testid="comments-empty"]'));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const composited = () => new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    });
    await frame();
    const start = performance.now();
    const marker = document.querySelector('img[data-marker-id^="meetup_' + pinId + '_"]');
    if (!marker) throw new Error('no marker for ' + pinId);
    marker.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    for (;;) {
      await frame();
      if (shown()) break;
      if (performance.now() - start > 20000) throw new Error('the sheet never showed its data');
    }
    await composited();
    const drawn = performance.now();
    let quietFrom = drawn;
    let last = drawn;
    for (let quiet = 0; quiet < 3; ) {
      await frame();
      const now = performance.now();
      if (now - last < 34) quiet += 1;
      else {
        quiet = 0;
        quietFrom = now;
      }
      last = now;
    }
    return Math.max(drawn, quietFrom) - start;
  })()`)) as number;
  // Back closes the sheet; the next opening starts from the map again.
  await page.goBack();
  await page.getByTestId('meetup-details-bottom-sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  return elapsed;
}

async function openHome(browser: Browser, webUrl: string, serviceUrl: string, pins: string[]) {
  const home = await openHomeAs(browser, 'user-james', { webUrl, serviceUrl });
  await waitForMarkers(home.page, pins);
  await home.page.waitForTimeout(1_500);
  return home;
}

/**
 * The details sheet of an event with 1,000 comments and 100 people going, against the same event
 * with neither: from the tap on its marker to the sheet holding what it loaded, through the real
 * chain (sheet, state holder, use cases, HTTP client, stand-in). Cold: the first opening in a
 * freshly started app; warm: later ones. The two alternate, so drift falls on both alike.
 */
export async function measureMeetupDetails(
  browser: Browser,
  webUrl: string,
  serviceUrl: string,
): Promise<MeetupDetailsResult> {
  const { crowded, bare } = await seedEvents(serviceUrl);
  const pins = [crowded, bare];
  const cold = { project: [] as number[], reference: [] as number[] };
  for (let round = 0; round < COLD_ROUNDS; round++) {
    for (const [side, pin] of [
      ['project', crowded],
      ['reference', bare],
    ] as const) {
      const home = await openHome(browser, webUrl, serviceUrl, pins);
      try {
        cold[side].push(await timeOpening(home.page, pin));
      } finally {
        await home.context.close();
      }
    }
  }
  const warm = { project: [] as number[], reference: [] as number[] };
  const home = await openHome(browser, webUrl, serviceUrl, pins);
  try {
    // One unrecorded round warms the code paths.
    for (let round = 0; round <= WARM_ROUNDS; round++) {
      // Each goes first every other round.
      const crowdedFirst = round % 2 === 0;
      const first = await timeOpening(home.page, crowdedFirst ? crowded : bare);
      const second = await timeOpening(home.page, crowdedFirst ? bare : crowded);
      const [project, reference] = crowdedFirst ? [first, second] : [second, first];
      if (round === 0) continue;
      warm.project.push(project);
      warm.reference.push(reference);
    }
  } finally {
    await home.context.close();
  }
  const medians = (samples: typeof cold): Pair => ({
    project: median(samples.project),
    reference: median(samples.reference),
  });
  return { cold: medians(cold), warm: medians(warm) };
}
