import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { E2eSettings } from './support/E2eSettings';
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

  it('downloads none of the Android SDKs in the browser', async () => {
    // The names under which those packages reach their native code.
    const nativeOnly = /NativeRNFBTurbo|RNFBAppModule|RNMLKitFaceDetection/;
    const seen = new Set<string>();
    const pending = ['/'];
    for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
      const response = await fetch(new URL(path, E2eSettings.webUrl));
      assert.equal(response.status, 200, path);
      const text = await response.text();
      if (path.endsWith('.js')) assert.doesNotMatch(text, nativeOnly, path);
      for (const [script] of text.matchAll(/\/?_expo\/static\/js\/web\/[\w-]+\.js/g)) {
        const absolute = script.startsWith('/') ? script : `/${script}`;
        if (seen.has(absolute)) continue;
        seen.add(absolute);
        pending.push(absolute);
      }
    }
    assert.ok(seen.size >= 2, `the app's scripts: ${[...seen].join(', ')}`);
  });
});
