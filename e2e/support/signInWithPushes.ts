import type { Browser, BrowserContext, Page } from 'playwright-core';
import { E2eSettings } from './E2eSettings';
import { london, standIn } from './homeSession';
import { registerDeviceForPushes } from './registerDeviceForPushes';
import { storeSession } from './storeSession';

/** One user in a browser context of their own. */
export interface SignedInPerson {
  readonly page: Page;
  readonly context: BrowserContext;
  /** An API token of the same user, to act and to read what the service holds. */
  readonly token: string;
}

/**
 * Opens the app on the home screen signed in as the user, standing at `position`, in the browser's
 * time zone `timezoneId`, with the device registered for pushes as the app registers it.
 */
export async function signInWithPushes(
  browser: Browser,
  userId: string,
  {
    position = london,
    timezoneId,
  }: { position?: { latitude: number; longitude: number }; timezoneId?: string } = {},
): Promise<SignedInPerson> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: position,
    permissions: ['geolocation'],
    timezoneId,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error ${userId}] ${error.message}`));
  await page.goto(E2eSettings.webUrl, { waitUntil: 'load' });
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  const session = (await standIn('sessions', { userId })) as {
    token: string;
    refreshToken: string;
  };
  await storeSession(page, { userId, tutorialWatched: true, ...session });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  await registerDeviceForPushes(page, session.token);
  return { page, context, token: session.token };
}
