import assert from 'node:assert/strict';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { E2eSettings } from './E2eSettings';
import { storeSession } from './storeSession';

export const london = { latitude: 51.5072, longitude: -0.1276 } as const;

export const standIn = async (
  path: string,
  body?: unknown,
  serviceUrl: string = E2eSettings.serviceUrl,
): Promise<unknown> => {
  const answer = await fetch(`${serviceUrl}/dev/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`/dev/${path} answered ${answer.status}`);
  return answer.json();
};

export interface HomePage {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * Opens the app in London with the location allowed, stores a session of the user the way the
 * app keeps it and starts the app again: it opens on the home screen. Gives the session's token.
 */
export async function openHomeAs(
  browser: Browser,
  userId: string,
  {
    tutorialWatched = true,
    webUrl = E2eSettings.webUrl,
    serviceUrl = E2eSettings.serviceUrl,
    contextOptions = {},
    beforeLoad,
    timezoneId,
    clockTime,
    allowNotifications = false,
  }: {
    tutorialWatched?: boolean;
    webUrl?: string;
    serviceUrl?: string;
    /** Added to the context's options (a time zone, more permissions). */
    contextOptions?: BrowserContextOptions;
    /** Runs before the app first loads, e.g. to install the browser's clock. */
    beforeLoad?: (context: BrowserContext) => Promise<void>;
    /** The browser's own zone, e.g. "America/New_York"; the machine's without it. */
    timezoneId?: string;
    /** Where the browser's clock starts; it runs on from there. */
    clockTime?: Date;
    /** Notifications allowed: the app registers for pushes and posts its time zone. */
    allowNotifications?: boolean;
  } = {},
): Promise<HomePage & { readonly token: string }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: london,
    timezoneId,
    ...contextOptions,
    permissions: [
      'geolocation',
      ...(allowNotifications ? ['notifications'] : []),
      ...(contextOptions.permissions ?? []),
    ],
  });
  if (clockTime) await context.clock.install({ time: clockTime });
  await beforeLoad?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  const session = (await standIn('sessions', { userId }, serviceUrl)) as {
    token: string;
    refreshToken: string;
  };
  await storeSession(page, { userId, tutorialWatched, ...session });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  return { page, context, token: session.token };
}

/**
 * Opens the app in London with the location allowed, past onboarding, and signs in through the
 * pages a user sees: the number, then the code from the stand-in. `prepare` runs before the first
 * load (init scripts), `beforeCode` just before the code is typed; resolves once it is typed.
 */
export async function signInThroughPages(
  browser: Browser,
  phoneDigits: string,
  {
    webUrl = E2eSettings.webUrl,
    serviceUrl = E2eSettings.serviceUrl,
    prepare,
    beforeCode,
  }: {
    webUrl?: string;
    serviceUrl?: string;
    prepare?: (page: Page) => Promise<void>;
    beforeCode?: () => Promise<void>;
  } = {},
): Promise<HomePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: london,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await prepare?.(page);
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    localStorage.setItem('kivo.IS_FIRST_APP_LAUNCH_PERFORMED', 'true');
    localStorage.setItem('kivo.IS_TUTORIAL_WATCHED', 'true');
  });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('phone-text-field').fill(phoneDigits);
  await page.getByText('CONTINUE').click();
  await page.getByText('Enter the code we’ve sent to you').waitFor({ timeout: 30_000 });
  const { code } = (await standIn(
    `sign-in-code?phoneNumber=${encodeURIComponent(`+${phoneDigits}`)}`,
    undefined,
    serviceUrl,
  )) as { code: string };
  await beforeCode?.();
  await page.getByTestId('code-text-field').fill(code);
  return { page, context };
}

/** Ids of the markers drawn on the map now. */
export function markerIds(page: Page): Promise<string[]> {
  return page
    .locator('img[data-marker-id]')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).dataset.markerId ?? ''),
    );
}

/** Drags the list sheet from its collapsed strip to the top of the screen. */
export async function openListSheet(page: Page): Promise<void> {
  // The splash stays over the home screen until its first meetups have loaded.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
  const strip = page.getByTestId('main-meetups-sheet-collapsed');
  // On the web the sheet library places the sheet after measuring it, sliding it up from the
  // bottom edge; that slide can outlast the splash, and a drag during it is not taken.
  let box = await strip.boundingBox();
  for (let still = 0, tries = 0; still < 3 && tries < 100; tries++) {
    await page.waitForTimeout(50);
    const next = await strip.boundingBox();
    still = next && box && next.y === box.y ? still + 1 : 0;
    box = next;
  }
  assert.ok(box, 'the collapsed strip is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y - (y - 150) * (step / 12));
  await page.mouse.up();
}
