import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/launchBrowser';

// A page whose first script times a fixed amount of work, served without a network.
const origin = 'http://cpu-check.test';
const page = `<!doctype html><script>
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 3e7; i++) sum += Math.sqrt(i);
  window.firstScriptMs = performance.now() - start;
  window.sum = sum;
</script>`;

const openers: readonly [string, (browser: Browser) => Promise<Page>][] = [
  ['a page of a new context', async (browser) => (await browser.newContext()).newPage()],
  ['a page opened by the browser', (browser) => browser.newPage()],
];

/** The quickest of three loads, so that a busy moment of the machine counts less. */
async function firstScriptMs(cpuSlowdown: number, open: (b: Browser) => Promise<Page>) {
  const browser = await launchBrowser([], { cpuSlowdown });
  try {
    const times: number[] = [];
    for (let run = 0; run < 3; run++) {
      const tab = await open(browser);
      await tab.route(`${origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: page }),
      );
      await tab.goto(`${origin}/`, { waitUntil: 'load' });
      times.push(
        await tab.evaluate(() => (window as unknown as { firstScriptMs: number }).firstScriptMs),
      );
      await tab.context().close();
    }
    return Math.min(...times);
  } finally {
    await browser.close();
  }
}

describe('the processor slowdown of the scenarios', () => {
  for (const [name, open] of openers) {
    it(`slows ${name} from its first script on`, async () => {
      const full = await firstScriptMs(1, open);
      const slowed = await firstScriptMs(4, open);
      // 4× asked; a loaded machine takes the processor from both runs alike and narrows the gap.
      assert.ok(
        slowed > full * 1.5,
        `slowed ${slowed.toFixed(0)} ms, full speed ${full.toFixed(0)} ms`,
      );
    });
  }
});
