import type { Browser, Page } from 'playwright-core';

/**
 * Slows Chromium's processor `rate` times (DevTools' CPU throttling) in every page of every
 * context `browser` makes from now on. A page made through `newPage` is slowed before it is
 * handed out, so before its first script runs; a page the app opens itself (a popup) is slowed as
 * it appears. The DevTools session stays attached: detaching it would lift the throttling.
 */
export function slowDownCpu(browser: Browser, rate: number): void {
  if (rate <= 1) return;
  const slowed = new WeakMap<Page, Promise<void>>();
  const slowDown = (page: Page): Promise<void> => {
    let done = slowed.get(page);
    if (!done) {
      done = page
        .context()
        .newCDPSession(page)
        .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate }))
        .then(() => undefined);
      slowed.set(page, done);
    }
    return done;
  };
  // browser.newPage() goes through newContext() too.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.on('page', (page) => {
      slowDown(page).catch((error: unknown) => {
        if (!page.isClosed()) console.error(`Could not slow the page's processor: ${error}`);
      });
    });
    const newPage = context.newPage.bind(context);
    context.newPage = async (...args) => {
      const page = await newPage(...args);
      await slowDown(page);
      return page;
    };
    return context;
  };
}
