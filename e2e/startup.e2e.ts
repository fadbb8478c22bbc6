import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, useBrowser } from './support/scenario';

describe('start-up', () => {
  useBrowser();

  it('opens the app and sees its first screen', async () => {
    const app = await openApp();
    const splash = app.page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible', timeout: 15_000 });
    const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(107, 216, 250)');
    await app.screenshot('startup-first-screen');
    await app.context.close();
  });
});
