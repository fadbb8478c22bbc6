import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, useBrowser } from './support/scenario';

describe('start-up', () => {
  useBrowser();

  it('opens the app and sees its first screen', async () => {
    const app = await openApp();
    // A fresh installation starts with onboarding once the splash has decided the flow.
    await app.page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
    await app.screenshot('startup-first-screen');
    await app.context.close();
  });
});
