import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { E2eSettings } from './support/E2eSettings';
import { openApp, useBrowser } from './support/scenario';

// The web build runs cross-origin isolated on another port: the stand-in must still be reachable.
describe('stand-in service from the isolated web build', () => {
  useBrowser();

  it('answers API calls with a bearer, serves images and policy pages, and accepts a real-time socket', async () => {
    const app = await openApp();
    await fetch(`${E2eSettings.serviceUrl}/dev/reset`, { method: 'POST' });
    const session = (await (
      await fetch(`${E2eSettings.serviceUrl}/dev/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 'user-alex' }),
      })
    ).json()) as { token: string };

    // The function is serialised and run in the browser, where this module's variables do not
    // exist; the origin and token therefore travel as its argument.
    const result = await app.page.evaluate(
      async ({ origin, token }) => {
        const api = `${origin}/api/v1.0/`;
        const headers = { Authorization: `Bearer ${token}` };
        const me = (await (await fetch(`${api}application-users/me`, { headers })).json()) as {
          id: string;
        };
        const activities = (await (
          await fetch(`${api}dictionaries/activity`, { headers })
        ).json()) as {
          image: { url: string };
        }[];
        // Both outcomes resolve, so a blocked image reaches the assertion as false instead of
        // leaving the promise pending.
        const imageLoaded = await new Promise<boolean>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth > 0);
          img.onerror = () => resolve(false);
          img.src = activities[0].image.url;
        });
        const policy = await (await fetch(`${origin}/information/privacy-policy`)).text();
        const credentials = (await (
          await fetch(`${api}centrifugo/credentials`, { headers })
        ).json()) as { token: string };
        const connected = await new Promise<string>((resolve) => {
          const socket = new WebSocket(`${origin.replace('http', 'ws')}/connection/websocket`);
          socket.onopen = () =>
            socket.send(JSON.stringify({ id: 1, connect: { token: credentials.token } }));
          // The first message settles the promise, and it is expected to be the reply to the
          // connect command sent on opening.
          socket.onmessage = (event) => {
            socket.close();
            resolve(String(event.data));
          };
          socket.onerror = () => resolve('error');
        });
        return {
          me: me.id,
          imageLoaded,
          policyHasHeading: policy.includes('<h1>'),
          connected,
          isolated: crossOriginIsolated,
        };
      },
      { origin: E2eSettings.serviceUrl, token: session.token },
    );

    assert.equal(result.me, 'user-alex');
    assert.equal(result.imageLoaded, true);
    assert.equal(result.policyHasHeading, true);
    assert.match(result.connected, /"connect":\{"client":/);
    // Without isolation the checks above would pass under easier conditions than the ones this
    // test is about.
    assert.equal(result.isolated, true);
    await app.context.close();
  });
});
