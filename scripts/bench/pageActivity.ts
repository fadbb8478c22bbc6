import type { Page } from 'playwright-core';

/** What the page's main thread did, as its own clock saw it. */
export interface PageActivity {
  /** Page time now. */
  readonly now: number;
  /**
   * When the page last did something of note: the end of a task of 50 ms or more, a camera rest,
   * markers built or drawn, or the arrival of an answer from the service.
   */
  readonly lastBusy: number;
  /** Every task of 50 ms or more: start and duration in page time. */
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
}

declare global {
  interface Window {
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

/** Runs before the page's own scripts: records every long task. */
function watchLongTasks(): void {
  // Every answer is looked at; the default buffer keeps only the first 250 entries.
  performance.setResourceTimingBufferSize(100_000);
  const longTasks: { start: number; duration: number }[] = [];
  window.__benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

export async function watchPageActivity(page: Page): Promise<void> {
  await page.addInitScript(watchLongTasks);
}

export function pageActivity(page: Page): Promise<PageActivity> {
  return page.evaluate(() => {
    const longTasks = window.__benchLongTasks;
    if (!longTasks) throw new Error('the long-task watch is not installed');
    const marks = ['map-camera-rest', 'map-markers-built', 'map-markers-drawn'].flatMap((name) =>
      performance.getEntriesByName(name).map((mark) => mark.startTime),
    );
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const ends = longTasks.map((task) => task.start + task.duration);
    return {
      now: performance.now(),
      lastBusy: Math.max(0, ...marks, ...answers, ...ends),
      longTasks,
    };
  });
}

/**
 * Waits until the page has been quiet for `quietMs` of its own time, at most `limitMs` of ours;
 * gives the page time at which the quiet began.
 */
export async function waitForQuiet(page: Page, quietMs: number, limitMs: number): Promise<number> {
  const until = Date.now() + limitMs;
  for (;;) {
    const { now, lastBusy } = await pageActivity(page);
    if (now - lastBusy >= quietMs) return lastBusy;
    if (Date.now() > until) {
      throw new Error(`the page never was quiet for ${quietMs} ms within ${limitMs} ms`);
    }
    await page.waitForTimeout(100);
  }
}

/** The longest task that started at or after `from` (page time), in ms; 0 when none. */
export async function longestTaskSince(page: Page, from: number): Promise<number> {
  const { longTasks } = await pageActivity(page);
  return longTasks
    .filter((task) => task.start >= from)
    .reduce((max, t) => Math.max(max, t.duration), 0);
}
