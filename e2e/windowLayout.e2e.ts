import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { markerIds, openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';
import { signUpToRegistration } from './support/signUpToRegistration';

const coffeeWorks = { latitude: 51.5262, longitude: -0.1096 };
const boxpark = { latitude: 51.5233, longitude: -0.076 };
const phone = { width: 390, height: 844 };
const laptop = { width: 1440, height: 900 };
/**
 * `as const` keeps each entry a pair, so the loops below get `name` as a string and `viewport` as
 * a size instead of a union of both.
 */
const windows = [
  ['phone', phone],
  ['laptop', laptop],
] as const;
/**
 * The widest a column may be, in CSS pixels. Centred in the 1440 wide laptop window, such a column
 * runs from x = 480 to x = 960.
 */
const COLUMN_WIDTH = 480;

type Box = { x: number; y: number; width: number; height: number };

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
}

/** The element's box once it has stopped moving (a sheet slides in first). */
async function settledBox(locator: Locator): Promise<Box> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  let last: Box | null = null;
  // Counts matches with the read before, so a box is returned after four equal reads in a row,
  // about 300 ms at rest. A change, or a read that finds no box, starts the count again.
  let sameReads = 0;
  for (let i = 0; i < 100; i++) {
    const box = await locator.boundingBox();
    // Every read gives a new object, so the boxes are compared by their contents; a change in size
    // counts as movement just as a change in place does.
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) {
      if (++sameReads >= 3) return box;
    } else sameReads = 0;
    last = box;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${locator} never stopped moving`);
}

/** The button lies whole inside the window and inside the app's column. */
async function assertWhollyShown(page: Page, testId: string): Promise<void> {
  const box = await settledBox(page.getByTestId(testId));
  // The contexts in these scenarios are made with a fixed viewport, so the size is not null here.
  const size = page.viewportSize()!;
  const column = await settledBox(page.getByTestId('app-phone-column'));
  const where = `${testId} at ${JSON.stringify(box)} in ${size.width}×${size.height}`;
  // Half a pixel is allowed for fractional layout. In the 844 high phone window a button at y =
  // 790 may be 54 high (ending at 844), but not 56 (ending at 846).
  assert.ok(box.y >= 0 && box.y + box.height <= size.height + 0.5, where);
  assert.ok(box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5, where);
}

/** In a laptop window the element is at most phone-wide and in the window's middle. */
async function assertInColumn(page: Page, testId: string): Promise<void> {
  // `first()` because a test id may match several elements, and waiting on such a locator would
  // throw.
  const box = await settledBox(page.getByTestId(testId).first());
  assert.ok(box.width <= COLUMN_WIDTH + 0.5, `${testId} is ${box.width} wide`);
  // The middle is compared with the laptop's 720, so this check holds for laptop windows alone: a
  // box at x = 480 that is 480 wide has its middle at 720 and passes.
  const middle = box.x + box.width / 2;
  assert.ok(Math.abs(middle - laptop.width / 2) <= 0.5, `${testId} centred at ${middle}`);
}

/** Taps the pin's marker once the map has drawn it. */
async function openPin(page: Page, pinId: string): Promise<void> {
  // Polls for up to about 20 seconds and then goes on without failing; if the marker is still not
  // there, the dispatch below waits for it and reports the timeout.
  for (let i = 0; i < 100; i++) {
    if ((await markerIds(page)).some((id) => id.startsWith(`meetup_${pinId}_`))) break;
    await page.waitForTimeout(200);
  }
  // The event goes straight to the image, without the checks a real click makes, so another marker
  // lying on top does not block it.
  await page.locator(`img[data-marker-id^="meetup_${pinId}_"]`).dispatchEvent('click');
  await page.getByTestId('meetup-details-when').waitFor({ timeout: 10_000 });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a toast ending at y = 60
 * and a field starting at y = 60 give false.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function api(token: string, method: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${E2eSettings.serviceUrl}/api/v1.0/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Exactly 200 is required; another success status would fail here too.
  assert.equal(answer.status, 200, `${method} ${path}`);
}

describe('window layout', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await standIn('reset', {});
  });

  // `openHomeAs` spreads these options over its own defaults, so this viewport and position
  // replace the phone-sized window in London, while the location permission is kept.
  const openHome = (userId: string, viewport: typeof phone, geolocation = coffeeWorks) =>
    openHomeAs(browser(), userId, { contextOptions: { viewport, geolocation } });

  for (const [name, viewport] of windows) {
    // The window's name is part of the title and of the screenshot names, so the laptop run does
    // not overwrite the phone's pictures.
    it(`on a ${name}, every kind of sheet shows its bottom buttons whole`, async () => {
      const priya = await openHome('user-priya', viewport);
      try {
        const { page } = priya;
        // A pin of someone else's: JOIN!, then "Request sent!" with DONE.
        await openPin(page, 'pin-alex-coffee');
        await assertWhollyShown(page, 'meetup-details-join');
        await screenshot(page, `window-${name}-details`);
        await page.getByTestId('meetup-details-join').click();
        await page.getByText('Request sent!').waitFor({ timeout: 10_000 });
        await assertWhollyShown(page, 'meetup-request-sent-done');
        await page.getByTestId('meetup-request-sent-done').click();
        // Withdrawing asks in an action sheet.
        await page.getByTestId('meetup-details-withdraw').click();
        await assertWhollyShown(page, 'app-action-sheet-cancel');
        await screenshot(page, `window-${name}-action-sheet`);
        await page.getByTestId('app-action-sheet-cancel').click();
        // The action sheet has to be gone before going back, because that step is meant to close
        // the details sheet underneath, as the next wait checks.
        await page.getByTestId('app-action-sheet').waitFor({ state: 'detached' });
        await page.goBack();
        await page.getByTestId('meetup-details-bottom-sheet').waitFor({ state: 'detached' });

        // A sheet as tall as its content: the filters.
        await page.getByTestId('main-top-panel-filter').click();
        await assertWhollyShown(page, 'meetups-filter-apply');
        await page.getByTestId('meetups-filter-apply').click();
        await page.getByTestId('meetups-filter-apply').waitFor({ state: 'detached' });

        // The creation wizard: a sheet of a fixed share of the window.
        await page.getByTestId('main-bottom-navigation-add').click();
        await assertWhollyShown(page, 'meetup-creation-continue');
        await screenshot(page, `window-${name}-creation`);
      } finally {
        await priya.context.close();
      }

      // The same pin seen by Alex offers a cancel button in place of JOIN!, so the sheet's other
      // set of buttons is measured as well.
      const alex = await openHome('user-alex', viewport);
      try {
        await openPin(alex.page, 'pin-alex-coffee');
        await assertWhollyShown(alex.page, 'meetup-details-cancel-pin');
      } finally {
        await alex.context.close();
      }

      // Joining this pin answers “You’re in!” at once instead of “Request sent!”, which gives the
      // confirmation sheet its second form. Sofia stands at another place than the other two.
      const sofia = await openHome('user-sofia', viewport, boxpark);
      try {
        const { page } = sofia;
        await openPin(page, 'pin-james-games');
        await assertWhollyShown(page, 'meetup-details-join');
        await page.getByTestId('meetup-details-join').click();
        await page.getByText('You’re in!').waitFor({ timeout: 10_000 });
        await assertWhollyShown(page, 'meetup-request-sent-done');
        await screenshot(page, `window-${name}-you-are-in`);
      } finally {
        await sofia.context.close();
      }
    });
  }

  it('in a laptop window, pages and sheets keep a phone-wide column in the middle', async () => {
    const { page, context } = await openHome('user-priya', laptop);
    try {
      await assertInColumn(page, 'app-phone-column');
      await assertInColumn(page, 'main-screen');
      await assertInColumn(page, 'main-bottom-navigation-bar');
      await openPin(page, 'pin-alex-coffee');
      await assertInColumn(page, 'meetup-details-bottom-sheet');
      await assertInColumn(page, 'meetup-details-actions');
      await screenshot(page, 'window-laptop-column-details');
      await page.goBack();
      await page.getByTestId('meetup-details-bottom-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('main-top-panel-avatar').click();
      await assertInColumn(page, 'current-user-profile-screen');
      await screenshot(page, 'window-laptop-column-profile');
    } finally {
      await context.close();
    }
  });

  it('in a laptop window, a new user’s pages keep the column too', async () => {
    // Made by hand because `openHomeAs` would store a session and end on the home screen, past the
    // pages this scenario is about.
    const context = await browser().newContext({
      viewport: laptop,
      geolocation: coffeeWorks,
      permissions: ['geolocation'],
    });
    try {
      const page = await context.newPage();
      await page.goto(E2eSettings.webUrl, { waitUntil: 'load' });
      await assertInColumn(page, 'onboarding-screen');
      await screenshot(page, 'window-laptop-onboarding');
      // This loads the app again, clears its storage and marks onboarding as done, so the
      // onboarding page has to be measured and pictured before it. The digits carry no plus sign;
      // the helper adds it when it asks for the code.
      await signUpToRegistration(page, '442079460833');
      await assertInColumn(page, 'registration-step-name');
      await screenshot(page, 'window-laptop-registration');
    } finally {
      await context.close();
    }
  });

  it('in a laptop window, the activities, dialogs and settings pages keep the column', async () => {
    const { page, context } = await openHome('user-alex', laptop);
    try {
      await page.getByTestId('main-bottom-navigation-activities').click();
      await assertInColumn(page, 'current-user-activities-pages');
      await screenshot(page, 'window-laptop-activities');
      await page.getByTestId('main-top-panel-chat').click();
      await assertInColumn(page, 'chat-dialogs-screen');
      await screenshot(page, 'window-laptop-dialogs');
      // Passed as text, so it runs in the page as it stands and TypeScript need not know the
      // page's global.
      await page.evaluate('globalThis.__kivoOpenAppSettings()');
      await assertInColumn(page, 'app-settings-content');
      await screenshot(page, 'window-laptop-settings');
    } finally {
      await context.close();
    }
  });

  for (const [name, viewport] of windows) {
    it(`on a ${name}, a toast leaves the e-mail sheet's field and button free`, async () => {
      const { page, context } = await openHome('user-priya', viewport);
      try {
        await page.evaluate('globalThis.__kivoOpenAppSettings()');
        await page.getByTestId('app-settings-email').click();
        const field = page.getByTestId('change-email-field');
        await field.fill('priya.shah@kivo.app');
        // Set before the button is pressed, so that the save is answered with a 500 and the app
        // has an error to show in its toast.
        await standIn('faults', { pathPrefix: 'application-users/me', method: 'PUT', status: 500 });
        await page.getByTestId('change-email-action').click();
        // Measured once it rests: while it is still sliding in, its box could miss the field it
        // later covers.
        const toast = await settledBox(page.getByTestId('app-toast'));
        for (const testId of ['change-email-field', 'change-email-action']) {
          const box = await settledBox(page.getByTestId(testId));
          assert.ok(!overlaps(toast, box), `the toast ${JSON.stringify(toast)} covers ${testId}`);
        }
        // A failed save must leave the typed address in the field, ready for another try.
        assert.equal(await field.inputValue(), 'priya.shah@kivo.app');
        await screenshot(page, `window-${name}-toast`);
      } finally {
        await context.close();
      }
    });
  }

  it('the fill-in cards of the own profile follow a mouse drag, and a click still adds', async () => {
    const { page, context, token } = await openHome('user-priya', laptop);
    try {
      // Emptying these fields is what makes the cards appear. The change goes to the service
      // directly, so the page is reloaded afterwards to fetch the profile anew.
      await api(token, 'PUT', 'application-users/me', {
        profession: null,
        company: null,
        educationId: null,
        educationName: null,
        nationalityId: null,
      });
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('main-top-panel-avatar').click();
      const cards = page.getByTestId('profile-missing-info-cards');
      await cards.waitFor({ timeout: 10_000 });
      const scrollLeft = () => cards.evaluate((el) => el.scrollLeft);
      assert.equal(await scrollLeft(), 0);

      // Pressed on the first card's text, dragged 100 px to the left.
      const start = await settledBox(page.getByText('Add your work'));
      const y = start.y + start.height / 2;
      await page.mouse.move(start.x + start.width / 2, y);
      await page.mouse.down();
      // Ten moves of 10 px each, the last one 100 px left of the start. The pointer moves left
      // while `scrollLeft` grows, so the cards should end at 100, give or take one pixel.
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(start.x + start.width / 2 - 10 * step, y);
      }
      await page.mouse.up();
      assert.ok(Math.abs((await scrollLeft()) - 100) <= 1, `scrolled by ${await scrollLeft()}`);
      // The press began on text, where a plain mouse drag would select it; an empty selection
      // shows that the drag was used for scrolling alone.
      assert.equal(await page.evaluate(() => String(window.getSelection())), '');
      await screenshot(page, 'window-laptop-profile-cards-dragged');

      // A drag that ends on a button presses nothing; a click on it opens the editor.
      const add = page.getByTestId('profile-missing-nationality-add');
      // Measured after the first drag, which has moved the cards and this button with them.
      const addBox = await settledBox(add);
      // The press starts 60 px right of the button's middle and is released on that middle, so the
      // pointer comes up over the button after a real movement.
      await page.mouse.move(addBox.x + addBox.width / 2 + 60, addBox.y + addBox.height / 2);
      await page.mouse.down();
      await page.mouse.move(addBox.x + addBox.width / 2, addBox.y + addBox.height / 2, {
        steps: 5,
      });
      await page.mouse.up();
      assert.equal(await page.getByTestId('edit-profile-screen').count(), 0);
      // The locator finds the button afresh, so it does not matter that the second drag may have
      // shifted it from `addBox`.
      await add.click();
      await page.getByTestId('edit-profile-screen').waitFor({ timeout: 10_000 });
    } finally {
      await context.close();
    }
  });
});
