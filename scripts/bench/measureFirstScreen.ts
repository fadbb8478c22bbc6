import type { Browser, BrowserContext } from 'playwright-core';

/** What a page must show before a user can use it. */
export type FirstScreen =
  /** The bare react-native-web page: its one filled view. */
  | 'reference'
  /** A new user: the onboarding slides with their fonts and the first slide's pictures. */
  | 'onboarding'
  /** A signed-in user: the home screen's map drawn, the splash gone. */
  | 'map'
  /** The map library's own page: its map loaded. */
  | 'mapFloor';

export interface DownloadedFile {
  /** The address's path on the page's own origin. */
  readonly path: string;
  /** When its last byte arrived, in ms from navigation start. */
  readonly responseEnd: number;
}

export interface FirstScreenSample {
  /** ms from navigation start to the frame that showed the usable screen. */
  readonly usable: number;
  /** Files of the page's origin that finished arriving before that frame. */
  readonly filesBefore: readonly DownloadedFile[];
}

declare global {
  interface Window {
    __benchUsableAt?: number;
  }
}

/**
 * Runs before any of the page's own scripts: on every change of the document (and every frame,
 * since pictures and fonts finish without one) checks whether the screen is usable; once it is,
 * waits for the next animation frame, which renders it, and a message-channel task, which runs
 * after that frame went to the compositor. The same for every page.
 */
function watchForUsableScreen(screen: FirstScreen): void {
  const inViewport = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const picturesShown = (root: Element): boolean =>
    Array.from(root.querySelectorAll('img'))
      .filter(inViewport)
      .every((img) => img.complete && img.naturalWidth > 0);
  const usable = (): boolean => {
    switch (screen) {
      case 'reference':
        return document.querySelector('[data-testid="bench-reference"]') !== null;
      case 'onboarding': {
        const root = document.querySelector('[data-testid="onboarding-screen"]');
        return (
          root !== null &&
          root.querySelector('[data-testid="onboarding-slides"] img') !== null &&
          document.fonts.status === 'loaded' &&
          picturesShown(root)
        );
      }
      case 'map':
        return (
          document.querySelector('[data-testid="splash-screen"]') === null &&
          document.querySelector('[data-testid="main-screen"]') !== null &&
          performance.getEntriesByName('map-loaded').length > 0
        );
      case 'mapFloor':
        return performance.getEntriesByName('map-loaded').length > 0;
    }
  };
  let seen = false;
  const check = (): void => {
    if (seen || !usable()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchUsableAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = (): void => {
    check();
    if (!seen) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

const TIME_LIMIT_MS = 30_000;

/**
 * Loads `url` in `context` and times its first usable screen. `context` decides what is cached:
 * a fresh one has nothing, a reused one has what the earlier loads left (as both pages get).
 */
export async function measureFirstScreen(
  context: BrowserContext,
  url: string,
  screen: FirstScreen,
): Promise<FirstScreenSample> {
  const page = await context.newPage();
  try {
    // The runner's transform names inner functions through a helper that pages lack.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
    await page.addInitScript(watchForUsableScreen, screen);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchUsableAt !== undefined, null, {
        timeout: TIME_LIMIT_MS,
        polling: 100,
      });
    } catch {
      throw new Error(`${url}: the ${screen} screen was not usable within ${TIME_LIMIT_MS} ms`);
    }
    return await page.evaluate(() => {
      const usable = window.__benchUsableAt ?? NaN;
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const resources = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).origin === location.origin);
      const filesBefore = [
        { path: '/', responseEnd: navigation?.responseEnd ?? 0 },
        ...resources.map((entry) => ({
          path: new URL(entry.name).pathname,
          responseEnd: entry.responseEnd,
        })),
      ].filter((file) => file.responseEnd <= usable);
      return { usable, filesBefore };
    });
  } finally {
    await page.close();
  }
}

/** A fresh browser context of a phone's size, as a first visit has. */
export function newPhoneContext(
  browser: Browser,
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 892 },
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
}
