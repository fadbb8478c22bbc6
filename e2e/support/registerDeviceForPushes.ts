import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2eSettings } from './E2eSettings';

/**
 * Registers the app's device for pushes under the user's session, with the token the app keeps:
 * headless Chromium never grants notifications, so the app does not get to register it itself.
 */
export async function registerDeviceForPushes(
  page: Page,
  sessionToken: string,
  serviceUrl: string = E2eSettings.serviceUrl,
): Promise<void> {
  const pushToken = await page.waitForFunction(() => localStorage.getItem('kivo.messaging.token'));
  const registered = await fetch(`${serviceUrl}/api/v1.0/devices/android`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionToken}` },
    body: JSON.stringify({
      pushNotificationToken: await pushToken.jsonValue(),
      androidVersion: '14',
      vendor: 'Web',
    }),
  });
  assert.ok(registered.ok, `device registration answered ${registered.status}`);
}
