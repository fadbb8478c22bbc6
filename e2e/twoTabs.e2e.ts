import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
}

/**
 * No body is passed, so `standIn` sends a GET. The prefix is encoded to keep its slashes inside
 * the one query value.
 */
const requests = async (pathPrefix: string): Promise<LoggedRequest[]> =>
  (
    (await standIn(`requests?pathPrefix=${encodeURIComponent(pathPrefix)}`)) as {
      requests: LoggedRequest[];
    }
  ).requests;

/** The chat list of the activities tab, with Alex's dialog with Tom on it. */
async function openDialogs(page: Page): Promise<void> {
  await page.getByTestId('main-bottom-navigation-activities').click();
  await page.getByTestId('main-top-panel-chat').click();
  await page.getByTestId('chat-dialog-dialog-alex-tom-row').waitFor({ timeout: 15_000 });
}

describe('two tabs of one browser', () => {
  const browser = useBrowser();

  it('renew an expired token once between them, and both stay signed in and working', async () => {
    await standIn('reset', {});
    const first = await openHomeAs(browser(), 'user-alex');
    try {
      // Same context, so this tab finds the session `openHomeAs` stored and needs no sign-in of
      // its own.
      const second = await first.context.newPage();
      await second.goto(E2eSettings.webUrl, { waitUntil: 'load' });
      await second.getByTestId('main-screen').waitFor({ timeout: 20_000 });
      const tabs = [first.page, second];

      await standIn('tokens/expire', { userId: 'user-alex' });
      // Sent with `fetch` because `standIn` makes only GET and POST requests. Clearing here keeps
      // calls from the two start-ups out of the counts.
      await fetch(`${E2eSettings.serviceUrl}/dev/requests`, { method: 'DELETE' });
      // Both tabs ask at once with the expired token.
      await Promise.all(tabs.map(openDialogs));

      const refreshes = await requests('/api/v1.0/token/refresh');
      assert.equal(refreshes.length, 1, 'one refresh between the two tabs');
      assert.equal((await requests('/api/v1.0/logout')).length, 0, 'nobody signed out');
      for (const tab of tabs) {
        assert.equal(await tab.getByTestId('chat-dialogs-screen').isVisible(), true);
        assert.equal(
          await tab.evaluate(() => localStorage.getItem('kivo.CURRENT_USER_ID')),
          'user-alex',
        );
      }

      // Both go on working, also after a reload, on the pair the refresh stored.
      for (const tab of tabs) {
        await tab.reload({ waitUntil: 'load' });
        await tab.getByTestId('main-screen').waitFor({ timeout: 20_000 });
        await openDialogs(tab);
      }
      // Still 1 rather than 0: the log was not cleared again, so it holds the first refresh, and
      // the reloads must have added none.
      assert.equal((await requests('/api/v1.0/token/refresh')).length, 1);
      assert.equal((await requests('/api/v1.0/logout')).length, 0);
    } finally {
      await first.context.close();
    }
  });
});
