import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openApp, useBrowser, type ScenarioPage } from './support/scenario';

/**
 * The headers come after the spread, so headers passed in init are replaced. The response status
 * is not checked here; a failed call shows up only in what the scenario sees later.
 */
const service = (path: string, init?: RequestInit) =>
  fetch(`${E2eSettings.serviceUrl}/dev/${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });

/** Opens the app past onboarding, signed out: the sign-in flow's first page. */
async function openSignIn(): Promise<ScenarioPage> {
  const app = await openApp();
  // Storage belongs to an origin, so the app has to be loaded before it can be written. The reload
  // then starts the app again with the onboarding flag already in place.
  await app.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('kivo.IS_FIRST_APP_LAUNCH_PERFORMED', 'true');
  });
  await app.page.reload({ waitUntil: 'load' });
  await app.page
    .getByText("What's your mobile number?")
    .waitFor({ state: 'visible', timeout: 20_000 });
  return app;
}

/** Per line of the text: its room to the box's left and right edges. */
function lineGaps(page: Page, testId: string): Promise<[number, number][]> {
  return page.getByTestId(testId).evaluate((box) => {
    const outer = box.getBoundingClientRect();
    // A range over the contents yields separate rectangles for the pieces of laid-out text, where
    // the element's own box would give a single rectangle for the whole paragraph.
    const range = document.createRange();
    range.selectNodeContents(box);
    const lines = new Map<number, { left: number; right: number }>();
    for (const rect of Array.from(range.getClientRects())) {
      // An empty rectangle holds no text, yet it could widen a line or add one of its own and
      // distort the gaps.
      if (rect.width === 0) continue;
      // Pieces of one line may differ by a fraction of a pixel: bottoms of 99.8 and 100.2 both
      // round to 100 and merge into one entry, which keeps the outermost left and right edges.
      const key = Math.round(rect.bottom);
      const line = lines.get(key);
      lines.set(key, {
        left: Math.min(line?.left ?? Infinity, rect.left),
        right: Math.max(line?.right ?? -Infinity, rect.right),
      });
    }
    // With a box from 20 to 392 and a line from 50 to 360, the pair is [30, 32].
    return [...lines.values()].map((l): [number, number] => [
      l.left - outer.left,
      outer.right - l.right,
    ]);
  });
}

async function askForCode(page: Page, digits: string): Promise<void> {
  await page.getByTestId('phone-text-field').fill(digits);
  await page.getByText('CONTINUE').click();
  await page.getByText('Enter the code we’ve sent to you').waitFor({ state: 'visible' });
}

async function lastCode(digits: string): Promise<string> {
  // A bare plus sign in a query string is read as a space, so +442079460001 is sent as
  // %2B442079460001.
  const answer = await service(`sign-in-code?phoneNumber=${encodeURIComponent(`+${digits}`)}`);
  return ((await answer.json()) as { code: string }).code;
}

async function toastText(page: Page): Promise<string> {
  // Several toasts may be in the page at once; the last in document order is read.
  const toast = page.getByTestId('app-toast').last();
  await toast.waitFor({ state: 'visible' });
  return (await toast.textContent()) ?? '';
}

describe('signing in', () => {
  useBrowser();
  beforeEach(async () => {
    await service('reset', { method: 'POST' });
  });

  it('a registered user types the number and the SMS code and reaches the home screen', async () => {
    const app = await openSignIn();
    const gaps = await lineGaps(app.page, 'sign-in-terms-text');
    // The length check matters because every() is true for an empty list. Gaps of [30, 32] pass as
    // centred, [30, 33] do not.
    assert.ok(
      gaps.length > 0 && gaps.every(([left, right]) => Math.abs(left - right) <= 2),
      `consent line gaps ${JSON.stringify(gaps)}`,
    );
    await app.screenshot('sign-in-phone-number');
    await askForCode(app.page, '442079460001');
    // The countdown may already have ticked once by the time it is read, so either value is
    // accepted.
    assert.ok(await app.page.getByText('2:00').or(app.page.getByText('1:59')).isVisible());
    await app.screenshot('sign-in-code');
    await app.page.getByTestId('code-text-field').fill(await lastCode('442079460001'));
    await app.page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 15_000 });
    const events = await app.page.evaluate(() =>
      (
        (globalThis as { __kivoFirebaseRecords?: { kind: string; name?: string }[] })
          .__kivoFirebaseRecords ?? []
      ).map((r) => r.name),
    );
    // A missing record list becomes an empty one and fails here with 0; a login logged twice fails
    // too.
    assert.equal(events.filter((n) => n === 'login').length, 1);
    await app.screenshot('sign-in-signed-in');
    await app.context.close();
  });

  it('a wrong code shows the server text and keeps the code page', async () => {
    const app = await openSignIn();
    await askForCode(app.page, '442079460002');
    await app.page.getByTestId('code-text-field').fill('000000');
    assert.equal(await toastText(app.page), 'The code is incorrect. Check it and try again.');
    assert.ok(await app.page.getByText('Enter the code we’ve sent to you').isVisible());
    await app.screenshot('sign-in-wrong-code');
    await app.context.close();
  });

  it('a refused code request shows the title of its violation', async () => {
    // The fault is in place before CONTINUE is pressed. The steps are written out below because
    // askForCode would wait for a code page that a refused request does not open.
    await service('faults', {
      method: 'POST',
      body: JSON.stringify({
        pathPrefix: 'send-verification-code',
        status: 422,
        body: { violations: { violations: [{ title: 'This number cannot receive SMS.' }] } },
      }),
    });
    const app = await openSignIn();
    await app.page.getByTestId('phone-text-field').fill('442079460003');
    await app.page.getByText('CONTINUE').click();
    assert.equal(await toastText(app.page), 'This number cannot receive SMS.');
    assert.ok(await app.page.getByText("What's your mobile number?").isVisible());
    // The toast is written in the app's font and leaves the button below it in sight.
    const toast = app.page.getByTestId('app-toast').last();
    assert.match(
      await toast.evaluate((el) => getComputedStyle(el.firstElementChild!).fontFamily),
      /Cabin/,
    );
    const toastBox = (await toast.boundingBox())!;
    const buttonBox = (await app.page.getByTestId('sign-in-continue-button').boundingBox())!;
    // y grows downwards, so y plus height is the toast's lower edge: a toast at 700 with height 48
    // ends at 748 and clears a button that starts at 760.
    assert.ok(
      toastBox.y + toastBox.height <= buttonBox.y,
      `toast ${JSON.stringify(toastBox)}, button ${JSON.stringify(buttonBox)}`,
    );
    await app.context.close();
  });

  it('an unknown number signs up and lands on the registration entry', async () => {
    const app = await openSignIn();
    await askForCode(app.page, '442079460777');
    await app.page.getByTestId('code-text-field').fill(await lastCode('442079460777'));
    await app.page
      .getByTestId('registration-user-info-screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await app.context.close();
  });
});
