import type { Page } from 'playwright-core';

/** What the page's browser says of a permission: "granted", "denied" (blocked) or "prompt". */
export function permissionState(page: Page, name: 'camera' | 'microphone'): Promise<string> {
  return page.evaluate(
    async (permission) =>
      (await navigator.permissions.query({ name: permission as PermissionName })).state,
    name,
  );
}
