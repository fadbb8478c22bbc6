import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { london, standIn } from './support/homeSession';
import { launchBrowserWithCamera } from './support/launchBrowserWithCamera';
import { permissionState } from './support/permissionState';
import { signUpToRegistration } from './support/signUpToRegistration';
import { waitEnabled } from './support/waitEnabled';

// A zone far from the machine's, so "today" on the birthday page is the browser's own date.
const BROWSER_TIME_ZONE = 'Pacific/Kiritimati';

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

/**
 * Stays undefined until the launch hook has finished. If the launch fails, newContext stops on its
 * assertion and the closing hook skips the call.
 */
let browser: Browser | undefined;

/** The browser's camera shows the one-face photo of the test fixtures. */
before(async () => {
  browser = await launchBrowserWithCamera(
    'test_fixtures/faces/one_face.jpg',
    E2eSettings.artefactsDir,
  );
});
after(async () => {
  await browser?.close();
});

/**
 * The permissions argument replaces the default list and does not add to it: ['geolocation']
 * grants neither camera nor microphone. Storage and grants belong to the new context, so they do
 * not reach the next test. The caller has to close it.
 */
async function newContext(
  permissions: readonly string[] = ['camera', 'microphone', 'geolocation'],
): Promise<{ context: BrowserContext; page: Page }> {
  assert.ok(browser);
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    timezoneId: BROWSER_TIME_ZONE,
    geolocation: london,
    permissions: [...permissions],
  });
  const page = await context.newPage();
  // An error thrown in the page is printed but does not fail the test by itself; it helps to
  // explain a timeout that follows.
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return { context, page };
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });

/**
 * A locator is resolved anew at each use, so this finds the button of whichever wizard page is
 * showing.
 */
const continueButton = (page: Page) => page.getByTestId('registration-continue-button');

/** Continue on the current page, then wait for the next one to be built. */
async function next(page: Page, nextStep: string): Promise<void> {
  // Continue is disabled while a page lacks its input, as with an empty name or no chosen
  // activity, so the click has to wait for the page to accept what was entered.
  await waitEnabled(page, 'registration-continue-button');
  await continueButton(page).click();
  await page.getByTestId(nextStep).waitFor();
}

/**
 * Expects the photo page to be open and the camera already granted. It returns once the uploaded
 * photo is shown in the circle, so the caller can go straight on to Continue.
 */
async function takePhoto(page: Page): Promise<void> {
  await page.getByTestId('registration-upload-avatar-tap').click();
  await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
  // The wait above ends when the video element is visible, which does not prove that a frame has
  // been drawn, so the stream gets half a second before the shutter.
  await page.waitForTimeout(500);
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('image-processing-screen').waitFor({ timeout: 10_000 });
  // This has the longest limit of the helper, 60 seconds, because the button depends on the
  // processing of the photo.
  await waitEnabled(page, 'image-processing-continue', 60_000);
  await page.getByTestId('image-processing-continue').click();
  await page.getByTestId('registration-avatar-photo').waitFor({ timeout: 20_000 });
}

/**
 * Takes the first row, whatever it is, so the test does not depend on the names in the list; an
 * empty list times out after 10 seconds. The returned label lets the caller compare the row with
 * the field.
 */
async function pickFromSheet(page: Page, field: string, sheet: string): Promise<string> {
  await page.getByTestId(`${field}-tap`).click();
  const row = page.getByTestId(sheet).getByRole('button').first();
  await row.waitFor({ timeout: 10_000 });
  // Read before the click, because the click closes the sheet and the row goes with it.
  const title = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
  return title;
}

/** The item a picker wheel shows as chosen: the one drawn at full strength. */
function selectedOnWheel(page: Page, wheel: string): Promise<string | undefined> {
  // The callback runs inside the page, where computed styles are available, and cannot reach
  // variables of this module.
  return page.getByTestId(wheel).evaluate((column) => {
    const items = Array.from(column.querySelectorAll('[role="button"]'));
    const chosen = items.find((item) => {
      const text = item.firstElementChild;
      // Computed opacity is a string, so it is compared with '1'. It is read from the item's first
      // child element, not from the button, and an item without one is passed over.
      return text !== null && getComputedStyle(text).opacity === '1';
    });
    return chosen?.textContent ?? undefined;
  });
}

/** Today's date in the browser's zone, 19 years back, as the service stores birthdays. */
function nineteenYearsAgoInBrowserZone(): { year: number; text: string } {
  // The en-CA format is year-month-day, so 2030-01-05 splits into 2030, 1 and 5.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: BROWSER_TIME_ZONE })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC counts months from zero. Building and printing the date in UTC keeps the machine's
  // zone from moving the day. A 29 February rolls over to 1 March, as 19 years earlier is never a
  // leap year.
  const date = new Date(Date.UTC(year - 19, month - 1, day));
  // The two values are a year apart on purpose: year is where the wheel starts, text is the
  // birthday after one step back. On 2030-01-05 they are 2012 and '2011-01-05'.
  return { year: year - 18, text: date.toISOString().slice(0, 10) };
}

describe('registration', () => {
  beforeEach(async () => {
    // The full sign-up test expects exactly one PUT in the request log, so it relies on starting
    // without requests from an earlier test.
    await standIn('reset');
  });

  it('a new user who allowed the camera and blocked the microphone reaches the camera from the photo circle', async () => {
    const { context, page } = await newContext(['camera', 'geolocation']);
    await signUpToRegistration(page, '442079460824');
    // A permission left out of the grant list reads as blocked.
    assert.equal(await permissionState(page, 'microphone'), 'denied');
    await page.getByTestId('registration-name-field').fill('Robin');
    await next(page, 'registration-step-photo');
    await page.getByTestId('registration-upload-avatar-tap').click();
    await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
    await screenshot(page, 'registration-camera-without-microphone');
    await context.close();
  });

  it('a new user who blocked the camera is told where to allow it', async () => {
    const { context, page } = await newContext(['geolocation']);
    await signUpToRegistration(page, '442079460823');
    assert.equal(await permissionState(page, 'camera'), 'denied');
    await page.getByTestId('registration-name-field').fill('Robin');
    await next(page, 'registration-step-photo');
    await page.getByTestId('registration-upload-avatar-tap').click();
    const toast = page.getByTestId('app-toast');
    await toast.waitFor({ timeout: 10_000 });
    assert.equal(
      (await toast.innerText()).trim(),
      'The camera is blocked. Allow it in your browser’s site settings to take a photo.',
    );
    // count() reads the page at once without waiting, so it comes after the toast, when the tap
    // has already been answered.
    assert.equal(await page.getByTestId('camera-screen').count(), 0);
    await context.close();
  });

  it('a new number fills the ten pages, sees the closing pages and reaches the home screen', async () => {
    const digits = '442079460821';
    const { context, page } = await newContext();
    await signUpToRegistration(page, digits);

    // 0 — the name, with blanks the wizard drops when it sends it
    assert.equal(await continueButton(page).getAttribute('aria-disabled'), 'true');
    await page.getByTestId('registration-name-field').fill('  Robin  ');
    await next(page, 'registration-step-photo');

    // 1 — a photo through the browser camera, checked for one face and uploaded
    await takePhoto(page);
    await next(page, 'registration-step-birthday');

    // 2 — the wheel starts 18 years before the browser's today; one year earlier is picked
    const expected = nineteenYearsAgoInBrowserZone();
    assert.deepEqual(await selectedOnWheel(page, 'date-picker-year'), String(expected.year));
    // Month and day stay where the wheel put them, so the birthday sent later has to equal
    // expected.text.
    await page.getByTestId(`date-picker-year-${expected.year - 1}`).click();
    await next(page, 'registration-step-gender');

    // 3 — gender
    await page.getByTestId('gender-female').click();
    await next(page, 'registration-step-location');

    // 4 — the city of the browser's position is proposed at once; one from the search sheet
    // replaces it
    await page.waitForFunction(
      () =>
        (
          document.querySelector('[data-testid="registration-location-field"]') as
            HTMLInputElement | undefined
        )?.value.startsWith('London'),
      undefined,
      { timeout: 2_000 },
    );
    await page.getByTestId('registration-location-field-tap').click();
    await page.getByTestId('user-location-search-field').fill('Manch');
    await page.getByTestId('user-location-item-ChIJkivo-city-manchester').click();
    await page.getByTestId('user-location-selection-sheet').waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('registration-location-field').inputValue(), /^Manchester/);
    await next(page, 'registration-step-work');

    // 5 — work
    await page.getByTestId('registration-profession-field').fill(' Designer ');
    await next(page, 'registration-step-education');

    // 6 — education level from its sheet
    const level = await pickFromSheet(
      page,
      'registration-education-level-field',
      'user-education-level-selection-sheet',
    );
    assert.equal(await page.getByTestId('registration-education-level-field').inputValue(), level);
    await next(page, 'registration-step-activities');

    // 7 — three activities
    const chips = page.locator('[data-testid^="activity-chip-"]');
    await chips.first().waitFor({ timeout: 10_000 });
    assert.equal(await continueButton(page).getAttribute('aria-disabled'), 'true');
    // Each nth(i) is looked up at its own click, so the three chips are distinct as long as a
    // chosen chip keeps its place in the list.
    for (let i = 0; i < 3; i++) await chips.nth(i).click();
    assert.equal(await page.getByTestId('app-activities-counter').textContent(), '3 / 5');
    await next(page, 'registration-step-nationality');

    // 8 — nationality from its sheet
    await pickFromSheet(page, 'registration-nationality-field', 'user-nationality-selection-sheet');
    await next(page, 'registration-step-status');

    // 9 — a short intro, sent as typed
    await page.getByTestId('registration-status-field').fill(' Coffee and long walks ');
    // The last page leads to a confirmation and not to another wizard step, so this clicks
    // directly instead of going through next().
    await continueButton(page).click();

    await page.getByTestId('registration-completed-confirmation').waitFor({ timeout: 20_000 });
    await page.getByTestId('registration-completed-continue').click();
    await page.getByTestId('app-rules-screen').waitFor();
    await page.getByTestId('app-rules-agree').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page
      .getByText('Would you like to take a quick tutorial?')
      .waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'registration-home-with-tutorial');

    const users = (await standIn('users')) as { phoneNumber: string; fullyRegistered: boolean }[];
    // The service keeps the number with a leading plus, while the sign-up is given bare digits. An
    // absent user yields undefined and fails the comparison.
    assert.equal(users.find((u) => u.phoneNumber === `+${digits}`)?.fullyRegistered, true);
    const log = (await standIn('requests?pathPrefix=/api/v1.0/application-users/me')) as {
      requests: RecordedRequest[];
    };
    // The path prefix can match other methods too, so the PUT requests are picked out. Exactly one
    // means the answers of the wizard's pages travel together, not page by page.
    const sent = log.requests.filter((r) => r.method === 'PUT');
    assert.equal(sent.length, 1);
    const body = sent[0].body ?? {};
    assert.equal(body.name, 'Robin');
    assert.equal(body.profession, 'Designer');
    assert.equal(body.description, ' Coffee and long walks ');
    assert.equal(body.gender, 'female');
    assert.equal(body.birthDate, expected.text);
    assert.equal((body.favoriteActivityIds as unknown[]).length, 3);
    const events = await page.evaluate(() =>
      (
        (globalThis as { __kivoFirebaseRecords?: { kind: string; name?: string }[] })
          .__kivoFirebaseRecords ?? []
      )
        .filter((r) => r.kind === 'analytics')
        .map((r) => r.name),
    );
    // Other events are ignored, but the order and number of these three count: a second 'sign_up',
    // or 'gender' before 'age', would fail.
    assert.deepEqual(
      events.filter((n) => n === 'age' || n === 'gender' || n === 'sign_up'),
      ['age', 'gender', 'sign_up'],
    );
    await context.close();
  });

  it('back on the first page signs out to the phone-number page', async () => {
    const { context, page } = await newContext();
    await signUpToRegistration(page, '442079460822');
    await page.getByTestId('registration-back-button').click();
    await page
      .getByText("What's your mobile number?")
      .waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'registration-back-to-sign-in');
    await context.close();
  });
});
