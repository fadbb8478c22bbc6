import type { Browser } from 'playwright-core';

/** When one page load reached each step, in ms from navigation start. */
export interface FirstPaintSample {
  /** The last script finished downloading. */
  readonly scriptLoaded: number;
  /** The first-screen element was put into the document. */
  readonly inDocument: number;
  /** The frame holding that element was painted. */
  readonly painted: number;
}

interface PaintMarks {
  inDocument?: number;
  painted?: number;
}

declare global {
  interface Window {
    __benchPaintMarks?: PaintMarks;
  }
}

/**
 * Runs before any of the page's own scripts. The first-screen element is a filled View with
 * nothing "contentful" in it (and the reference has no image or text at all), so
 * first-contentful-paint can't see it. Instead: note when the element enters the document, wait for
 * the next animation frame (which is the frame that renders it) and then for a message-channel
 * task, which runs only after that frame has been handed to the compositor. Same for both pages,
 * independent of what the screen holds.
 */
function watchForElement(selector: string): void {
  const marks: PaintMarks = {};
  window.__benchPaintMarks = marks;
  const observer = new MutationObserver(() => {
    if (marks.inDocument !== undefined || !document.querySelector(selector)) return;
    marks.inDocument = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Loads `url` in a fresh context (empty cache and storage) and times its first screen. */
export async function measureFirstPaint(
  browser: Browser,
  url: string,
  selector: string,
): Promise<FirstPaintSample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForElement, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchPaintMarks?.painted !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const marks = window.__benchPaintMarks ?? {};
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return {
        scriptLoaded: Math.max(0, ...scripts),
        inDocument: marks.inDocument ?? NaN,
        painted: marks.painted ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}
