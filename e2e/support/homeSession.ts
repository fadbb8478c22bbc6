import type { Browser, BrowserContext, Page } from 'playwright-core';
import { E2eSettings } from './E2eSettings';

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

// Kept as text: the test runner's transform would add helpers the page does not have.
// The app has created its key on start; the tokens are sealed with it, each for its slot.
const sealSession = `async function ({ userId, token, refreshToken, tutorialWatched }) {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('kivo-key-store', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await new Promise((resolve, reject) => {
    const get = db.transaction('keys').objectStore('keys').get('preferences-secrets');
    get.onsuccess = () => resolve(get.result);
    get.onerror = () => reject(get.error);
  });
  db.close();
  async function seal(slot, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(slot) },
      key,
      new TextEncoder().encode(value),
    ));
    const bytes = new Uint8Array(12 + cipher.length);
    bytes.set(iv);
    bytes.set(cipher, 12);
    return 'v1:' + btoa(String.fromCharCode(...bytes));
  }
  localStorage.setItem('kivo.ACCESS_TOKEN', await seal('ACCESS_TOKEN', token));
  localStorage.setItem('kivo.REFRESH_TOKEN', await seal('REFRESH_TOKEN', refreshToken));
  localStorage.setItem('kivo.CURRENT_USER_ID', userId);
  localStorage.setItem('kivo.IS_FIRST_APP_LAUNCH_PERFORMED', 'true');
  if (tutorialWatched) localStorage.setItem('kivo.IS_TUTORIAL_WATCHED', 'true');
}`;

export interface HomePage {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * Opens the app in London with the location allowed, stores a session of the user the way the
 * app keeps it and starts the app again: it opens on the home screen.
 */
export async function openHomeAs(
  browser: Browser,
  userId: string,
  {
    tutorialWatched = true,
    webUrl = E2eSettings.webUrl,
    serviceUrl = E2eSettings.serviceUrl,
  }: { tutorialWatched?: boolean; webUrl?: string; serviceUrl?: string } = {},
): Promise<HomePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: london,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  const session = (await standIn('sessions', { userId }, serviceUrl)) as {
    token: string;
    refreshToken: string;
  };
  await page.evaluate(
    `(${sealSession})(${JSON.stringify({ userId, tutorialWatched, ...session })})`,
  );
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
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
