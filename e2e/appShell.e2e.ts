/*
 * Drives the app in a browser through its start-up paths: onboarding, a stored session, a refused
 * connection, the staging build and a push that opens its dialog. The tests put the service into
 * the state they need through its `/dev` paths, then watch what the page shows. A signed-in start
 * takes two loads: the first reaches onboarding, then the session is written to the page and a
 * reload lets the app find it. Data in the service outlives a page, so it is reset before each
 * test, and each test closes its own context at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { E2eSettings } from './support/E2eSettings';
import { openApp, useBrowser, type ScenarioPage } from './support/scenario';
import { storeSession } from './support/storeSession';

/**
 * Resolves with the raw response whatever its status, so callers that need data parse the JSON
 * themselves. Without a body the POST goes out empty, since `JSON.stringify` is skipped for
 * undefined.
 */
const service = (path: string, body?: unknown) =>
  fetch(`${E2eSettings.serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Stores a session of the user the way the app keeps it, then starts the app again. */
async function signInAs(app: ScenarioPage, userId: string): Promise<string> {
  const session = (await (await service('/dev/sessions', { userId })).json()) as {
    token: string;
    refreshToken: string;
  };
  // Reaching onboarding shows that the first start has finished without a session. Writing the
  // session earlier could race with that start.
  await app.page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  await storeSession(app.page, { userId, ...session });
  await app.page.reload({ waitUntil: 'load' });
  // The push test uses this token to call the API as the user who is signed in on the page.
  return session.token;
}

async function assertBannerText(banner: import('playwright-core').Locator): Promise<void> {
  // A match rather than an equality, because the banner may hold more than the message, such as a
  // sender.
  const text = await banner.innerText();
  assert.match(text, /On my way/);
}

describe('app shell', () => {
  useBrowser();
  beforeEach(async () => {
    await service('/dev/reset');
  });

  it('a first launch shows onboarding; its last slide asks for notifications and leads to sign-in', async () => {
    const app = await openApp();
    // The stub has to be in place before the last slide's button is clicked. It answers 'granted'
    // without a real prompt and keeps its count on `globalThis`, where a later evaluate can read
    // it. Being a string, the script runs in the page and its made-up global is not type-checked.
    await app.page.evaluate(`(() => {
      const calls = { count: 0 };
      globalThis.__notificationAsks = calls;
      Notification.requestPermission = async () => {
        calls.count++;
        return 'granted';
      };
    })()`);
    const page = app.page;
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    await page.getByText('do fun things', { exact: true }).waitFor();
    // `count()` does not wait, so it is read only once the first slide's text is up; zero then
    // means that this slide has no such button.
    assert.equal(await page.getByTestId('onboarding-allow-notifications').count(), 0);
    // Swipe to the last slide.
    await page.getByTestId('onboarding-slides').evaluate((el) => {
      // The browser clamps `scrollLeft` to the largest possible offset, so `scrollWidth` lands on
      // the last slide however many there are. The dispatched event runs the scroll handlers at
      // once.
      el.scrollLeft = el.scrollWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    const allow = page.getByTestId('onboarding-allow-notifications');
    await allow.waitFor();
    // `innerText` gives the text as rendered, with any CSS upper-casing applied.
    assert.equal((await allow.innerText()).trim(), 'ALLOW NOTIFICATIONS');
    // The indicator follows: once eased there, the last slide's dot is the wide black one.
    const grey = '8 rgb(163, 177, 191)';
    // Joining the dots into one string checks their number, order, width and colour together: four
    // grey ones 8 wide, then a black one 20 wide. Polling rides out the easing, when the widths
    // lie in between.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('[data-testid="onboarding-tabs-indicator"] > div'))
          .map((dot) => {
            const width = Math.round(dot.getBoundingClientRect().width);
            return `${width} ${getComputedStyle(dot).backgroundColor}`;
          })
          .join(', ') === expected,
      [grey, grey, grey, grey, '20 rgb(0, 0, 0)'].join(', '),
      { timeout: 5_000 },
    );
    await app.screenshot('shell-onboarding-last-slide');
    await allow.click();
    await page.getByTestId('sign-in-terms-text').waitFor({ timeout: 10_000 });
    // Read after the sign-in screen has appeared, so the ask has been made by then; exactly one
    // also rules out a repeated ask.
    const asks = await page.evaluate('globalThis.__notificationAsks.count');
    assert.equal(asks, 1);
    await app.context.close();
  });

  it('onboarding turns under a mouse drag and the wheel, as under a finger', async () => {
    const app = await openApp();
    const { page } = app;
    const slides = page.getByTestId('onboarding-slides');
    await slides.waitFor({ timeout: 15_000 });
    const box = (await slides.boundingBox())!;
    const y = box.y + box.height / 2;
    // Slide n rests at n times the width of the container: at 390 wide, slide 2 is at 780, give or
    // take 2. The number is passed as an argument because the function runs in the page and cannot
    // see this scope.
    const settlesOn = async (slide: number) => {
      await page.waitForFunction(
        (expected) => {
          const el = document.querySelector('[data-testid="onboarding-slides"]') as HTMLElement;
          return Math.abs(el.scrollLeft - expected * el.clientWidth) < 2;
        },
        slide,
        { timeout: 5_000 },
      );
    };
    // A positive fraction pulls the slides forward, a negative one back. At 400 wide, 0.5 takes
    // the pointer from 240 to 40 and -0.4 takes it from 240 to 400. The eight steps give the page
    // a series of moves, as a real drag does.
    const drag = async (fraction: number) => {
      const from = box.x + box.width * 0.6;
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) {
        await page.mouse.move(from - box.width * fraction * (step / 8), y);
      }
      await page.mouse.up();
    };

    await drag(0.5);
    await settlesOn(1);
    await page.getByText('meet new people', { exact: true }).waitFor();
    // A short drag springs back.
    await drag(0.1);
    await settlesOn(1);
    await drag(-0.4);
    await settlesOn(0);
    // Wheel events go to whatever lies under the pointer, so it is put back over the slides first.
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.wheel(0, 120);
    await settlesOn(1);
    // The pause keeps the two wheel ticks apart, as each is expected to turn one slide.
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 120);
    await settlesOn(2);
    await app.screenshot('shell-onboarding-mouse');
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, -120);
    await settlesOn(1);
    await app.context.close();
  });

  it('a user with stored tokens and a registered profile reaches the signed-in flow', async () => {
    const app = await openApp();
    await signInAs(app, 'user-alex');
    await app.page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    assert.equal(await app.page.getByTestId('environment-ribbon').count(), 0);
    await app.screenshot('shell-signed-in');
    await app.context.close();
  });

  it('a refused connection shows the no-connection view, and its retry recovers', async () => {
    const app = await openApp();
    // The refusal starts before the sign-in so that the app's start after the reload falls inside
    // it.
    await service('/dev/refuse-connections', { ms: 3_000 });
    const refusedUntil = Date.now() + 3_000;
    await signInAs(app, 'user-alex');
    const view = app.page.getByTestId('no-internet-connection');
    await view.waitFor({ timeout: 15_000 });
    await app.page.getByText('There is no Internet connection. Please, try again later.').waitFor();
    await app.screenshot('shell-no-connection');
    // Waits only for what is left of the refusal plus 300 ms: if the view took 1,200 ms to appear,
    // that is 2,100 ms. `Math.max` covers a refusal that is already over.
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, refusedUntil - Date.now() + 300)),
    );
    await app.page.getByTestId('try-again-button').click();
    await app.page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await app.context.close();
  });

  it('a staging build shows the ribbon, which lets taps through', async () => {
    const app = await openApp('/', E2eSettings.stagingWebUrl);
    const ribbon = app.page.getByTestId('environment-ribbon');
    await ribbon.waitFor({ timeout: 15_000 });
    assert.equal((await ribbon.innerText()).trim(), 'STAGING');
    const box = (await ribbon.boundingBox())!;
    // Hit testing skips elements that take no pointer events, so the centre of the ribbon must
    // yield something outside it, for which `closest` gives null. An empty point would give
    // undefined and fail the strict comparison.
    const hit = await app.page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="environment-ribbon"]'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(hit, null);
    await app.screenshot('shell-staging-ribbon');
    await app.context.close();
  });

  it('a push sent by the service shows a banner that opens its dialog', async () => {
    const app = await openApp();
    const token = await signInAs(app, 'user-alex');
    await app.page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    // Polls until the app has stored its push token. The result is a handle, hence the
    // `jsonValue()` below.
    const pushToken = await app.page.waitForFunction(() =>
      localStorage.getItem('kivo.messaging.token'),
    );
    // The device registration is done here by the test itself.
    await fetch(`${E2eSettings.serviceUrl}/api/v1.0/devices/android`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        pushNotificationToken: await pushToken.jsonValue(),
        androidVersion: '14',
        vendor: 'Web',
      }),
    });
    // Sent only after the registration, since the service needs a device to push to.
    await service('/dev/chats/dialog-alex-tom/messages', {
      fromUserId: 'user-tom',
      text: 'On my way',
    });
    const banner = app.page.getByTestId('app-local-notification');
    await banner.waitFor({ timeout: 10_000 });
    await assertBannerText(banner);
    await new Promise((resolve) => setTimeout(resolve, 400)); // slid in
    await app.screenshot('shell-push-banner');
    await banner.click();
    await app.page.getByTestId('chat-dialog-messages-screen').waitFor({ timeout: 10_000 });
    assert.match(await app.page.getByTestId('chat-dialog-messages-title').innerText(), /Tom/);
    await app.context.close();
  });
});
