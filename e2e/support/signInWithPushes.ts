import type { Browser, BrowserContext, Page } from 'playwright-core';
import { london, openHomeAs } from './homeSession';
import { registerDeviceForPushes } from './registerDeviceForPushes';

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
  const person = await openHomeAs(browser, userId, {
    timezoneId,
    contextOptions: { geolocation: position },
  });
  await registerDeviceForPushes(person.page, person.token);
  return person;
}
