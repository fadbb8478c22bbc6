import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { markerIds, openHomeAs, standIn } from './support/homeSession';
import { useBrowser } from './support/scenario';

// Demo places (see the stand-in's gazetteer) near the pins the rows use.
const coffeeWorks = { latitude: 51.5262, longitude: -0.1096 };
const boxpark = { latitude: 51.5233, longitude: -0.076 };
const regentsPark = { latitude: 51.5112, longitude: -0.1396 };

/**
 * The tests see only the page and a way to close it. The token and context that `home` also
 * returns are used inside a case's own `open`, for example to send set-up requests.
 */
interface Opened {
  readonly page: Page;
}

/** One write control: where it is, what it sends and how success shows. */
interface WriteCase {
  /**
   * Put in front of assertion and error messages, since one test runs through the whole table and
   * its title does not tell which case failed.
   */
  readonly name: string;
  readonly method: string;
  /**
   * A prefix, not a full path: it selects both the request to break and the requests to count. The
   * accept and edit rows stop before an id that is not known when the table is written.
   */
  readonly path: string;
  /** Signs its user in and brings the control on screen. */
  open(browser: Browser): Promise<Opened & { close(): Promise<void> }>;
  /** Types what the user types before sending; nothing for a bare button. */
  type?(page: Page): Promise<void>;
  /** The field whose text must survive a failure, with that text. */
  readonly typed?: {
    readonly field: (page: Page) => Locator;
    readonly text: string;
  };
  /**
   * A failed write is followed by a trial click on this locator. It must therefore find the
   * control in the state the failure leaves, except for withdraw, where it is the button that
   * opens the confirmation.
   */
  readonly control: (page: Page) => Locator;
  /** Taps the control with `tap` (and confirms with it where the app asks first). */
  send(page: Page, tap: (target: Locator) => Promise<void>): Promise<void>;
  /** Resolves once the write's success shows. */
  done(page: Page): Promise<void>;
}

/**
 * Sends a set-up request from the test process, not through the browser. `path` is relative to the
 * API root and has no leading slash. An answer outside 2xx throws, so a broken set-up stops the
 * case before its control is tapped.
 */
async function api(token: string, method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${E2eSettings.serviceUrl}/api/v1.0/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
}

/**
 * Gives a token for a user who needs no page, such as the one whose request another user accepts.
 */
const sessionOf = async (userId: string): Promise<string> =>
  ((await standIn('sessions', { userId })) as { token: string }).token;

/** Signed in on the home screen, standing at the place. */
async function home(browser: Browser, userId: string, position = coffeeWorks) {
  const person = await openHomeAs(browser, userId, {
    contextOptions: { geolocation: position },
  });
  // Closing the context takes its pages and storage with it, while the browser shared by the cases
  // stays open for the next one.
  return { ...person, close: () => person.context.close() };
}

/**
 * Opens a pin's details from the map and returns once the time of the meetup shows. The pin must
 * have a marker of its own, as the marker id is how it is found.
 */
async function openPin(page: Page, pinId: string): Promise<void> {
  // The underscore after the id keeps one pin from matching another whose id merely begins the
  // same way: `meetup_pin-1_` does not match `meetup_pin-12_`.
  const drawn = async () => (await markerIds(page)).some((id) => id.startsWith(`meetup_${pinId}_`));
  // Polls up to 100 times, 200 ms apart, so about 20 seconds plus the time of the checks. Running
  // out does not throw here; the next step then waits for the marker itself and fails.
  for (let i = 0; i < 100 && !(await drawn()); i++) await page.waitForTimeout(200);
  // The event goes straight to the marker element without a hit test, so something drawn over it
  // on the map does not swallow the click.
  await page.locator(`img[data-marker-id^="meetup_${pinId}_"]`).dispatchEvent('click');
  await page.getByTestId('meetup-details-when').waitFor({ timeout: 10_000 });
}

const sheet = (page: Page) => page.getByTestId('meetup-details-bottom-sheet');
/**
 * The `-box` exclusion drops elements that share the prefix but are not the wanted target, and
 * `first()` keeps the locator to one element when several requests are listed.
 */
const acceptButton = (page: Page) =>
  page.locator('[data-testid^="meetup-request-accept-"]:not([data-testid$="-box"])').first();
const confirm = (page: Page) => page.getByTestId('meetup-confirm-action');

const cases: readonly WriteCase[] = [
  {
    name: 'join',
    method: 'POST',
    path: '/api/v1.0/pins/pin-alex-coffee/requests',
    open: async (browser) => {
      const priya = await home(browser, 'user-priya');
      await openPin(priya.page, 'pin-alex-coffee');
      return priya;
    },
    control: (page) => page.getByTestId('meetup-details-join'),
    send: (page, tap) => tap(page.getByTestId('meetup-details-join')),
    done: (page) => page.getByTestId('meetup-request-sent-title').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'withdraw',
    method: 'DELETE',
    path: '/api/v1.0/pins/pin-alex-coffee/requests/cancel',
    open: async (browser) => {
      const priya = await home(browser, 'user-priya');
      // Requested before the pin is opened, so the sheet shows the withdraw button. This is a POST
      // and the row counts DELETE, so it cannot be mistaken for the write under test.
      await api(priya.token, 'POST', 'pins/pin-alex-coffee/requests');
      await openPin(priya.page, 'pin-alex-coffee');
      return priya;
    },
    control: (page) => page.getByTestId('meetup-details-withdraw'),
    // Only the confirmation gets `tap`; the button that opens it is clicked once. In the burst
    // test the five taps therefore land on the confirm action, which is what sends the request.
    send: async (page, tap) => {
      // The last confirmation may still be sliding out.
      await confirm(page).waitFor({ state: 'detached' });
      await page.getByTestId('meetup-details-withdraw').click();
      await confirm(page).waitFor();
      await tap(confirm(page));
    },
    done: (page) => page.getByTestId('meetup-details-join').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'accept',
    method: 'POST',
    path: '/api/v1.0/pins/requests/',
    open: async (browser) => {
      // The requester acts through the API alone, and before the owner's page opens, so the
      // request is already there when the owner looks at the pin.
      await api(await sessionOf('user-priya'), 'POST', 'pins/pin-alex-coffee/requests');
      const alex = await home(browser, 'user-alex');
      await openPin(alex.page, 'pin-alex-coffee');
      await acceptButton(alex.page).waitFor({ timeout: 10_000 });
      return alex;
    },
    control: acceptButton,
    send: (page, tap) => tap(acceptButton(page)),
    done: (page) => page.getByTestId('meetup-partner-chat').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'comment',
    method: 'POST',
    path: '/api/v1.0/pins/pin-james-games/comments',
    open: async (browser) => {
      const sofia = await home(browser, 'user-sofia', boxpark);
      await api(sofia.token, 'POST', 'pins/pin-james-games/requests');
      await openPin(sofia.page, 'pin-james-games');
      await sheet(sofia.page).getByTestId('comment-field').waitFor({ timeout: 10_000 });
      return sofia;
    },
    type: (page) => page.getByTestId('comment-field').fill('Bringing Catan and snacks'),
    typed: {
      field: (page) => page.getByTestId('comment-field'),
      text: 'Bringing Catan and snacks',
    },
    control: (page) => page.getByTestId('comment-send'),
    send: async (page, tap) => {
      // The input sits at the end of the sheet, under its fixed buttons until the sheet scrolls.
      await sheet(page).hover();
      // Wheel events go to whatever lies under the pointer, which is why the hover over the sheet
      // comes first. On a retry the sheet is simply scrolled again.
      await page.mouse.wheel(0, 2_000);
      await tap(page.getByTestId('comment-send'));
    },
    done: (page) =>
      page
        .getByTestId('comment-text')
        .filter({ hasText: 'Bringing Catan and snacks' })
        .waitFor({ timeout: 10_000 }),
  },
  {
    name: 'chat message',
    method: 'POST',
    path: '/api/v1.0/chats/dialog-alex-tom/messages',
    open: async (browser) => {
      const alex = await home(browser, 'user-alex');
      await alex.page.getByTestId('main-bottom-navigation-activities').click();
      await alex.page.getByTestId('main-top-panel-chat').click();
      await alex.page.getByTestId('chat-dialog-dialog-alex-tom-row').click();
      await alex.page.getByTestId('chat-message-input').waitFor({ timeout: 10_000 });
      return alex;
    },
    type: (page) => page.getByTestId('chat-message-input').fill('See you at court 4'),
    typed: {
      field: (page) => page.getByTestId('chat-message-input'),
      text: 'See you at court 4',
    },
    control: (page) => page.getByTestId('chat-message-send'),
    send: (page, tap) => tap(page.getByTestId('chat-message-send')),
    done: (page) =>
      page
        .getByTestId('chat-message-text')
        .filter({ hasText: 'See you at court 4' })
        .waitFor({ timeout: 10_000 }),
  },
  {
    name: 'edit',
    method: 'PUT',
    path: '/api/v1.0/pins/',
    open: async (browser) => {
      // Apart from Alex's other pins, so that its marker is its own.
      const seeded = (await standIn('pins/seed', {
        count: 1,
        ...regentsPark,
        spanMeters: 10,
        ownerIds: ['user-alex'],
        inMinutes: 120,
      })) as { firstId: string };
      const alex = await home(browser, 'user-alex', regentsPark);
      await openPin(alex.page, seeded.firstId);
      await alex.page.getByTestId('meetup-details-edit-pin').click();
      await alex.page.getByTestId('meetup-editing-description').waitFor({ timeout: 10_000 });
      return alex;
    },
    type: (page) => page.getByTestId('meetup-editing-description').fill('Bring a racket'),
    typed: {
      field: (page) => page.getByTestId('meetup-editing-description'),
      text: 'Bring a racket',
    },
    control: (page) => page.getByTestId('meetup-editing-save'),
    send: (page, tap) => tap(page.getByTestId('meetup-editing-save')),
    done: (page) =>
      page.getByTestId('meetup-editing-screen').waitFor({ state: 'detached', timeout: 10_000 }),
  },
  {
    name: 'settings',
    method: 'POST',
    path: '/api/v1.0/application-users/me/settings',
    open: async (browser) => {
      const sofia = await home(browser, 'user-sofia');
      await sofia.context.grantPermissions(['notifications']);
      await sofia.page.evaluate('globalThis.__kivoOpenAppSettings()');
      await sofia.page
        .getByTestId('app-settings-content')
        .waitFor({ state: 'visible', timeout: 15_000 });
      return sofia;
    },
    // A toggle rather than text, so the row has no `typed` and the failure test skips the check of
    // kept text. It runs once per case; a second click would flip the setting back.
    type: (page) => page.getByTestId('app-settings-message-in-chat').click(),
    control: (page) => page.getByTestId('app-settings-save'),
    send: (page, tap) => tap(page.getByTestId('app-settings-save')),
    done: (page) =>
      page.getByTestId('app-settings-screen').waitFor({ state: 'detached', timeout: 10_000 }),
  },
  {
    name: 'e-mail',
    method: 'PUT',
    path: '/api/v1.0/application-users/me',
    // This row and the status row share a method and path. They stay apart because each runs after
    // its own reset and sends from one control. The settings path also begins with this prefix,
    // but its method is POST.
    open: async (browser) => {
      const priya = await home(browser, 'user-priya');
      await priya.page.evaluate('globalThis.__kivoOpenAppSettings()');
      await priya.page.getByTestId('app-settings-email').click();
      await priya.page.getByTestId('change-email-field').waitFor();
      return priya;
    },
    type: (page) => page.getByTestId('change-email-field').fill('priya.new@kivo.app'),
    typed: {
      field: (page) => page.getByTestId('change-email-field'),
      text: 'priya.new@kivo.app',
    },
    control: (page) => page.getByTestId('change-email-action'),
    send: (page, tap) => tap(page.getByTestId('change-email-action')),
    done: (page) =>
      page.getByTestId('change-email-bottom-sheet').waitFor({ state: 'detached', timeout: 10_000 }),
  },
  {
    name: 'status',
    method: 'PUT',
    path: '/api/v1.0/application-users/me',
    open: async (browser) => {
      const alex = await home(browser, 'user-alex');
      await alex.page.getByTestId('main-top-panel-avatar').click();
      await alex.page.getByTestId('profile-status').click();
      await alex.page.getByTestId('change-profile-status-field').waitFor();
      return alex;
    },
    type: (page) => page.getByTestId('change-profile-status-field').fill('Tennis tonight?'),
    typed: {
      field: (page) => page.getByTestId('change-profile-status-field'),
      text: 'Tennis tonight?',
    },
    control: (page) => page.getByTestId('change-profile-status-confirm'),
    send: (page, tap) => tap(page.getByTestId('change-profile-status-confirm')),
    done: (page) =>
      page
        .getByTestId('change-profile-status-sheet')
        .waitFor({ state: 'detached', timeout: 10_000 }),
  },
];

/** The writes of a case the stand-in received since its log was last cleared. */
async function writesOf(write: WriteCase): Promise<number> {
  // The prefix is encoded because it travels as a query value. The query filters by path only, so
  // the method is compared here; otherwise reads under the same prefix would count as writes.
  const { requests } = (await standIn(`requests?pathPrefix=${encodeURIComponent(write.path)}`)) as {
    requests: { method: string; path: string }[];
  };
  return requests.filter((r) => r.method === write.method).length;
}

/**
 * Playwright's own click waits until the target is visible, still, enabled and uncovered, unlike
 * the raw mouse clicks of the burst.
 */
const tapOnce = (target: Locator) => target.click();

/** Where the control is, once it has stopped moving (a sheet slides in). */
async function restingCentre(target: Locator): Promise<{ x: number; y: number }> {
  // Measures the box until two readings in a row agree. A box of x 100, y 600, width 80, height 40
  // read twice gives the point 140, 620. A hidden control reads as null, and the `box &&` test
  // keeps two nulls from passing as rest. Between readings two animation frames pass, so a moving
  // sheet has had time to shift. After 100 rounds it throws.
  const page = target.page();
  let last = '';
  for (let i = 0; i < 100; i++) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    last = now;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  throw new Error('the control never came to rest');
}

/** Five taps as fast as the pointer goes, where the control was when the first landed. */
async function tapFiveTimes(target: Locator): Promise<void> {
  const { x, y } = await restingCentre(target);
  // Raw clicks at a fixed point skip Playwright's checks, so later taps still go out when the
  // first has disabled, covered or removed the control. Using the locator's click would wait for
  // the control and spoil the burst.
  for (let i = 0; i < 5; i++) await target.page().mouse.click(x, y);
}

const clearFaults = async (): Promise<void> => {
  await fetch(`${E2eSettings.serviceUrl}/dev/faults`, { method: 'DELETE' });
};

interface FaultKind {
  readonly name: string;
  /** Sets the fault up for the write's next request. */
  apply(write: WriteCase): Promise<unknown>;
  /** How long the app may take to give up. */
  readonly messageWithinMs: number;
  /** Only the write's own request fails; otherwise other calls may show the same text. */
  readonly onlyTheWrite: boolean;
}

/**
 * Binds a fault to a write's method and path. For the join row, `once({ status: 500 })` sends
 * `pathPrefix` `/api/v1.0/pins/pin-alex-coffee/requests`, `method` `POST` and `status` 500, so
 * other calls the page makes are left alone.
 */
const once =
  (fault: Record<string, unknown>): FaultKind['apply'] =>
  (write) =>
    standIn('faults', {
      pathPrefix: write.path,
      method: write.method,
      ...fault,
    });

/**
 * Each entry becomes a test of its own. `messageWithinMs` has to outlast the fault: the time-out
 * entry is silent for 22 seconds and allows 30 for the message.
 */
const faults: readonly FaultKind[] = [
  {
    name: 'an error status (500)',
    apply: once({ status: 500 }),
    messageWithinMs: 10_000,
    onlyTheWrite: true,
  },
  // Silent past the app's whole time-out, then the socket closes: the write never lands.
  {
    name: 'a time-out',
    apply: once({ delayMs: 22_000, drop: true }),
    messageWithinMs: 30_000,
    onlyTheWrite: true,
  },
  // Every connection is refused until the faults are cleared, the browser's own quiet retry
  // of a dropped request included.
  {
    name: 'a refused connection',
    // Ignores the write, since it affects connections and not one path. Its 60 seconds are well
    // beyond the 10 allowed for the message, so the refusal normally still holds until the test
    // clears it.
    apply: () => standIn('refuse-connections', { ms: 60_000 }),
    messageWithinMs: 10_000,
    onlyTheWrite: false,
  },
  {
    name: 'a Wi-Fi sign-in page with status 200',
    apply: once({ html: '<h1>Sign in to the Wi-Fi</h1>' }),
    messageWithinMs: 10_000,
    onlyTheWrite: true,
  },
];

describe('writes that fail', () => {
  // `browser` is a function, called only inside the running tests and not while they are being
  // declared.
  const browser = useBrowser();
  for (const { name: kind, apply, messageWithinMs, onlyTheWrite } of faults) {
    it(`${kind}: each write shows its message, keeps the text, and its retry writes once`, async () => {
      for (const write of cases) {
        // Cases share users and pins: join leaves a request on the same pin where withdraw makes
        // its own, so each must begin from the initial data.
        await standIn('reset', {});
        const opened = await write.open(browser());
        const { page } = opened;
        try {
          await write.type?.(page);
          // Set only after opening and typing, so that the requests made on the way to the control
          // cannot use up the fault or fail because of it.
          await apply(write);
          await write.send(page, tapOnce);

          const toast = page.getByTestId('app-toast');
          await toast.first().waitFor({ timeout: messageWithinMs });
          // Once; with every connection refused, other calls may fail with the same text.
          const messages = (await toast.allInnerTexts()).map((t) => t.trim());
          assert.ok(
            messages.every((m) => m.length > 0),
            `${write.name}: a message`,
          );
          // The count is checked only where a single request was broken. The refused connection
          // may bring up several messages, and there only their being non-empty is checked.
          if (onlyTheWrite) assert.equal(messages.length, 1, `${write.name}: shown once`);
          if (write.typed) {
            assert.equal(
              await write.typed.field(page).inputValue(),
              write.typed.text,
              `${write.name}: the text is kept`,
            );
          }
          // Usable: enabled and not under a veil (a trial click checks what receives it).
          await write.control(page).click({ trial: true, timeout: 5_000 });

          // The fault goes first so the retry can get through, then the log is emptied so the
          // failed attempt is not counted. What the log holds afterwards comes from the retry
          // onwards.
          await clearFaults();
          await fetch(`${E2eSettings.serviceUrl}/dev/requests`, {
            method: 'DELETE',
          });
          // Nothing is typed again: the retry depends on the screen having kept what the user
          // entered.
          await write.send(page, tapOnce);
          await write.done(page);
          assert.equal(await writesOf(write), 1, `${write.name}: the retry writes once`);
        } catch (error) {
          // Adds the case's name and keeps the original error, with its stack, as the cause. The
          // first failing case ends the test for this fault.
          throw new Error(`${write.name}: ${(error as Error).message}`, {
            cause: error,
          });
        } finally {
          // Runs on failure too, so a context does not stay open in the shared browser.
          await opened.close();
        }
      }
    });
  }

  it('a burst of five taps on each write control makes one write', async () => {
    for (const write of cases) {
      await standIn('reset', {});
      const opened = await write.open(browser());
      try {
        await write.type?.(opened.page);
        // Cleared after opening and typing, so requests from the set-up are out of the count and
        // only those from the burst onwards remain.
        await fetch(`${E2eSettings.serviceUrl}/dev/requests`, {
          method: 'DELETE',
        });
        await write.send(opened.page, tapFiveTimes);
        // When success never shows, the count tells the causes apart: 0 means no tap sent the
        // write, while 5 means each tap did.
        await write.done(opened.page).catch(async (error: unknown) => {
          throw new Error(`${(error as Error).message} after ${await writesOf(write)} writes`);
        });
        assert.equal(await writesOf(write), 1, `${write.name}: one write`);
      } catch (error) {
        throw new Error(`${write.name}: ${(error as Error).message}`, {
          cause: error,
        });
      } finally {
        await opened.close();
      }
    }
  });
});
