import type { Page } from 'playwright-core';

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

export interface StoredSession {
  readonly userId: string;
  readonly token: string;
  readonly refreshToken: string;
  readonly tutorialWatched?: boolean;
}

/** Stores a session of the user the way the app keeps it (tokens sealed with the app's key). */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  await page.evaluate(`(${sealSession})(${JSON.stringify(session)})`);
}
