import type { Page } from 'playwright-core';
import { markerIds } from './homeSession';

/** Whether the map draws the pin's marker (its id is followed by the activity's). */
export const hasMarker = async (page: Page, pinId: string): Promise<boolean> =>
  (await markerIds(page)).some((id) => id.startsWith(`meetup_${pinId}_`));

/** Taps the pin's marker once the map has drawn it; gives back once its details have loaded. */
export async function openPin(page: Page, pinId: string): Promise<void> {
  for (let i = 0; i < 100 && !(await hasMarker(page, pinId)); i++) {
    await page.waitForTimeout(200);
  }
  await page.locator(`img[data-marker-id^="meetup_${pinId}_"]`).dispatchEvent('click');
  await page.getByTestId('meetup-details-bottom-sheet').waitFor({ timeout: 10_000 });
  await page.getByTestId('meetup-details-when').waitFor({ timeout: 10_000 });
}
