import type { Browser } from 'playwright-core';
import { median } from './generateMarkers';
import { newPhoneContext } from './measureFirstScreen';

const MEETUPS = 1_000;
const WARM_UP = 20;
const ROUNDS = 50;

/** A nearby page of `count` meetups as the service sends it. */
export function pageText(count: number): string {
  const results = Array.from({ length: count }, (_, i) => ({
    id: `pin-${i}`,
    activity: {
      id: `a${i % 20}`,
      name: 'Tennis',
      image: { id: `m${i}`, url: `https://img/${i}.png` },
    },
    location: {
      googlePlaceId: `place-${i}`,
      name: 'Central Park',
      coordinate: { latitude: 40.78 + i / 1e4, longitude: -73.96 - i / 1e4 },
      address: '5th Avenue',
    },
    time: '2024-06-15T18:30:00.000Z',
    description: 'Quick match after work',
    owner: {
      id: `u${i}`,
      name: 'Ann',
      birthDate: '1990-05-17',
      gender: 'female',
      profilePhoto: { id: `p${i}`, url: `https://img/p${i}.png` },
      favoriteActivities: [{ id: 'a1', name: 'Tennis' }],
    },
    isMine: i % 7 === 0,
    distanceInMeters: i * 13,
    requestsCount: i % 4,
    status: 'posted',
    type: 'pin',
  }));
  return JSON.stringify({ results, metadata: { total: count } });
}

export interface ReadPageTimings {
  readonly chainMs: number;
  readonly parseMs: number;
}

/**
 * A page of 1,000 meetups read in Chromium through the app's whole client chain (interceptors,
 * error mapping, JSON reading into domain values), against `JSON.parse` of the same text in the
 * same page, round by round in turn; medians after a warm-up.
 */
export async function benchReadMeetupsPage(
  browser: Browser,
  webUrl: string,
): Promise<ReadPageTimings> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/#dev-read-meetups`, { waitUntil: 'load' });
    await page.getByText('ready').waitFor({ timeout: 30_000 });
    const text = pageText(MEETUPS);
    const timings = await page.evaluate(
      async ({ text, warmUp, rounds }) => {
        const run = window.__kivoReadBench;
        if (!run) throw new Error('the read page is not ready');
        await run(text, warmUp);
        return run(text, rounds);
      },
      { text, warmUp: WARM_UP, rounds: ROUNDS },
    );
    if (timings.meetups !== MEETUPS) {
      throw new Error(`the chain read ${timings.meetups} meetups, not ${MEETUPS}`);
    }
    return { chainMs: median(timings.chainMs), parseMs: median(timings.parseMs) };
  } finally {
    await context.close();
  }
}
