import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { E2eSettings } from './support/E2eSettings';
import { openHomeAs as openHomeAsUser, standIn } from './support/homeSession';
import { launchBrowserWithCamera } from './support/launchBrowserWithCamera';
import { permissionState } from './support/permissionState';
import { registerDeviceForPushes } from './support/registerDeviceForPushes';
import { waitEnabled } from './support/waitEnabled';

// A zone far from the machine's: the date of birth must stay the calendar date it was stored as.
const BROWSER_TIME_ZONE = 'Pacific/Kiritimati';

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

/**
 * Set by the `before` hook and still undefined if the launch fails, which is why `openHomeAs`
 * asserts it and the `after` hook closes it optionally.
 */
let browser: Browser | undefined;

before(async () => {
  // The camera shows the one-face photo of the test fixtures, for the photo check.
  browser = await launchBrowserWithCamera(
    'test_fixtures/faces/one_face.jpg',
    join(E2eSettings.artefactsDir, 'profiles'),
  );
});
after(async () => {
  await browser?.close();
});

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });

/**
 * Opens the app on the home screen signed in as the user, with this browser registered as the
 * user's device for pushes, as a phone would be.
 */
async function openHomeAs(
  userId: string,
  permissions: readonly string[] = ['camera', 'microphone'],
): Promise<{ context: BrowserContext; page: Page }> {
  assert.ok(browser);
  const home = await openHomeAsUser(browser, userId, {
    timezoneId: BROWSER_TIME_ZONE,
    contextOptions: { permissions: [...permissions] },
  });
  // Registration needs the page and the token that opening the home screen returns, so it can't
  // come earlier.
  await registerDeviceForPushes(home.page, home.token);
  return home;
}

async function openDialogs(page: Page): Promise<void> {
  // The chat button is on the activities tab, laid over the map.
  await page.getByTestId('main-bottom-navigation-activities').click();
  await page.getByTestId('main-top-panel-chat').click();
  await page.getByTestId('chat-dialogs-screen').waitFor({ timeout: 10_000 });
}

/**
 * Waits for the header as well as the screen, because callers go on to read texts that are fetched
 * once without a retry.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('main-top-panel-avatar').click();
  await page.getByTestId('current-user-profile-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('profile-main-info-header').waitFor({ timeout: 10_000 });
}

/**
 * Another user's profile uses some of the same test ids, such as `profile-main-info-header`, so
 * lookups are confined to the own profile's screen.
 */
const profile = (page: Page) => page.getByTestId('current-user-profile-screen');
const infoRow = (page: Page, key: string) =>
  profile(page).getByTestId(`profile-info-${key}-text`).innerText();
const statusLine = (page: Page) => profile(page).getByTestId('profile-status-text');

async function profileUpdates(): Promise<RecordedRequest[]> {
  const log = (await standIn('requests?pathPrefix=/api/v1.0/application-users/me')) as {
    requests: RecordedRequest[];
  };
  return log.requests.filter(
    (r) => r.method === 'PUT' && r.path === '/api/v1.0/application-users/me',
  );
}

describe('profiles', () => {
  beforeEach(async () => {
    // Blocks, statuses and profile edits change the shared demo world: each scenario starts anew.
    await standIn('reset');
  });

  it("in his dialog with Tom, Alex opens Tom's profile and blocks him; the chat closes and the dialog leaves both lists", async () => {
    // Two separate contexts keep both users signed in side by side, so the effect of Alex's block
    // can be watched on Tom's screen.
    const alex = await openHomeAs('user-alex');
    const tom = await openHomeAs('user-tom');
    await openDialogs(tom.page);
    const tomsRow = tom.page.getByTestId('chat-dialog-dialog-alex-tom');
    // Tom's row has to be present before the block; otherwise its absence later would prove
    // nothing.
    await tomsRow.waitFor({ timeout: 10_000 });

    await openDialogs(alex.page);
    await alex.page.getByTestId('chat-dialog-dialog-alex-tom-row').click();
    const chat = alex.page.getByTestId('chat-dialog-messages-screen');
    await chat.waitFor({ timeout: 10_000 });
    await alex.page.getByTestId('chat-dialog-messages-user').click();
    const othersProfile = alex.page.getByTestId('application-user-profile-screen');
    await othersProfile.getByTestId('profile-main-info-header').waitFor({ timeout: 10_000 });
    // The pattern is anchored only at the start because the age follows the name.
    assert.match(await othersProfile.getByTestId('profile-name-and-age').innerText(), /^Tom Baker/);
    // Opened from the chat: no way back into it from here.
    assert.equal(await othersProfile.getByText('SEND MESSAGE').count(), 0);

    await othersProfile.getByTestId('application-user-profile-block').click();
    await alex.page
      .getByText('Are you sure you want to block this user?', { exact: false })
      .waitFor();
    await alex.page.waitForTimeout(400); // slid in
    await screenshot(alex.page, 'profiles-block-question');
    await alex.page.getByTestId('block-user-confirm').click();
    // Confirming the block closes two layers, the profile and the chat beneath it, and leaves the
    // list of dialogs on top.
    await othersProfile.waitFor({ state: 'detached', timeout: 10_000 });
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    await alex.page.getByTestId('chat-dialogs-screen').waitFor();
    await alex.page.getByTestId('chat-dialog-dialog-alex-tom').waitFor({ state: 'detached' });
    // Tom's page is neither reloaded nor clicked, so its open list has to drop the row by itself.
    await tomsRow.waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(alex.page, 'profiles-blocked-dialog-gone');

    const blocks = (await standIn(
      'requests?pathPrefix=/api/v1.0/application-users/user-tom/block',
    )) as {
      requests: RecordedRequest[];
    };
    // Exactly one POST is expected, so sending the block twice fails as well as not sending it.
    assert.equal(blocks.requests.filter((r) => r.method === 'POST').length, 1);
    await alex.context.close();
    await tom.context.close();
  });

  it('Alex sets his status and clears it', async () => {
    const { context, page } = await openHomeAs('user-alex');
    await openOwnProfile(page);
    assert.equal(await statusLine(page).innerText(), 'Up for a run or a coffee after work');

    await profile(page).getByTestId('profile-status').click();
    const field = page.getByTestId('change-profile-status-field');
    // The spaces are deliberate. The counter counts the raw text, 2 + 15 + 2 = 19, while the saved
    // status is the trimmed 15 characters.
    await field.fill('  Tennis tonight?  ');
    assert.equal(
      await page.getByTestId('change-profile-status-field-counter').innerText(),
      '19 / 120',
    );
    await page.getByTestId('change-profile-status-confirm').click();
    await page.getByTestId('change-profile-status-sheet').waitFor({ state: 'detached' });
    // The text is read once, without polling, so the new status must already be on the profile
    // when the sheet is gone.
    assert.equal(await statusLine(page).innerText(), 'Tennis tonight?');
    await screenshot(page, 'profiles-status-set');

    await profile(page).getByTestId('profile-status').click();
    await page.getByTestId('change-profile-status-clear').click();
    // The same locator now finds the field of the reopened sheet.
    assert.equal(await field.inputValue(), '');
    await page.getByTestId('change-profile-status-confirm').click();
    await page.getByTestId('change-profile-status-sheet').waitFor({ state: 'detached' });
    assert.equal(await statusLine(page).innerText(), 'Set your status');

    const sent = (await profileUpdates()).map((r) => r.body?.description);
    // Comparing the whole list checks the number and order of the saves, and that the first one
    // was sent already trimmed.
    assert.deepEqual(sent, ['Tennis tonight?', '']);
    // The server holds no status any more: a fresh start shows the placeholder too.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await openOwnProfile(page);
    assert.equal(await statusLine(page).innerText(), 'Set your status');
    await context.close();
  });

  it('Alex changes his photo, city, education level, profession and activities, and sees them on his profile after a reload too', async () => {
    const { context, page } = await openHomeAs('user-alex');
    await openOwnProfile(page);
    // A function, so that the address is read afresh each time and can be compared with the one
    // from before the edit.
    const photo = () =>
      profile(page).getByTestId('profile-photo').locator('img').getAttribute('src');
    const oldPhoto = await photo();

    await profile(page).getByTestId('current-user-profile-edit').click();
    const editor = page.getByTestId('edit-profile-screen');
    await editor.waitFor();
    // Stored as a calendar date, shown as the same date in a zone far from the service's.
    assert.match(await editor.getByTestId('edit-profile-birthday').innerText(), /17\.05\.1994/);

    // A photo through the browser camera, checked for one face and uploaded at once.
    await editor.getByTestId('app-avatar-button').click();
    await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('image-processing-screen').waitFor({ timeout: 10_000 });
    // The button is enabled only once the photo has been processed, so it gets up to a minute.
    await waitEnabled(page, 'image-processing-continue', 60_000);
    await page.getByTestId('image-processing-continue').click();
    await editor.waitFor();

    await editor.getByTestId('edit-profile-location-tap').click();
    await page.getByTestId('user-location-search-field').fill('Manch');
    await page.getByTestId('user-location-item-ChIJkivo-city-manchester').click();
    // Picking a city closes the sheet without a confirm step; the field is read only after that.
    await page.getByTestId('user-location-selection-sheet').waitFor({ state: 'detached' });
    assert.match(await editor.getByTestId('edit-profile-location').inputValue(), /^Manchester/);

    await editor.getByTestId('edit-profile-education-level-tap').click();
    const levels = page.getByTestId('user-education-level-selection-sheet');
    await levels.getByText("Master's degree").click();
    await levels.waitFor({ state: 'detached' });

    // Only the profession is changed. The profile joins it with the untouched workplace, giving
    // "Architect, Northwind Studio" below.
    await editor.getByTestId('edit-profile-profession').fill('Architect');

    await editor.getByTestId('app-change-activities').click();
    const activities = page.getByTestId('change-activities-sheet');
    // A click on a chip toggles it. Alex starts with coffee, board games and running; adding
    // tennis makes four and removing running makes three, so the counter reads "3 / 5".
    await activities.getByTestId('activity-chip-activity-tennis').click();
    await activities.getByTestId('activity-chip-activity-running').click();
    assert.equal(await activities.getByTestId('app-activities-counter').innerText(), '3 / 5');
    await activities.getByTestId('change-activities-confirm').click();
    await activities.waitFor({ state: 'detached' });

    await screenshot(page, 'profiles-editor-changed');
    await waitEnabled(page, 'edit-profile-save');
    await editor.getByTestId('edit-profile-save').click();
    await editor.waitFor({ state: 'detached', timeout: 20_000 });

    // Runs twice: right after saving, and again after a reload, when the app has to load the
    // profile anew. That tells a stored change from one held only in the open page.
    const seesTheEdits = async () => {
      assert.match(await infoRow(page, 'city'), /^Manchester/);
      assert.equal(await infoRow(page, 'work'), 'Architect, Northwind Studio');
      assert.equal(await infoRow(page, 'education'), "Master's degree, University of Leeds");
      // The number is how many chips with that id the profile should show: 1 for a chosen
      // activity, 0 for the removed one.
      for (const [id, shown] of [
        ['activity-tennis', 1],
        ['activity-coffee', 1],
        ['activity-board-games', 1],
        ['activity-running', 0],
      ] as const) {
        assert.equal(await profile(page).getByTestId(`activity-chip-${id}`).count(), shown, id);
      }
      const newPhoto = await photo();
      assert.ok(newPhoto && newPhoto !== oldPhoto, `photo still ${newPhoto}`);
    };
    await seesTheEdits();
    await screenshot(page, 'profiles-edited');

    const saves = await profileUpdates();
    // All the edited fields travel in a single save, so a field that sent an update of its own
    // would fail here.
    assert.equal(saves.length, 1);
    const body = saves[0].body ?? {};
    assert.equal(body.profession, 'Architect');
    assert.equal(body.educationId, 'education-master');
    // The order counts in this comparison: the two activities that were kept come first and the
    // newly added one last.
    assert.deepEqual(body.favoriteActivityIds, [
      'activity-coffee',
      'activity-board-games',
      'activity-tennis',
    ]);
    assert.notEqual(body.profilePhotoId, undefined);

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await openOwnProfile(page);
    // The header can appear before the photo has an image, so the image is awaited before the
    // checks run again.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-photo"] img') !== null,
      undefined,
      { timeout: 10_000 },
    );
    await seesTheEdits();
    await context.close();
  });

  it('leaving the editor with changes asks, and "Ignore and leave" keeps the old values', async () => {
    const { context, page } = await openHomeAs('user-alex');
    await openOwnProfile(page);
    await profile(page).getByTestId('current-user-profile-edit').click();
    const editor = page.getByTestId('edit-profile-screen');
    await editor.getByTestId('edit-profile-profession').fill('Chef de cuisine');
    await editor.getByTestId('app-bar-back').click();
    await page.getByText('You have unsaved profile changes').waitFor();
    await page.waitForTimeout(400); // slid in
    await screenshot(page, 'profiles-unsaved-question');
    await page.getByTestId('edit-profile-unsaved-ignore').click();
    await editor.waitFor({ state: 'detached', timeout: 10_000 });
    // Still the old profession joined with the workplace, so the abandoned draft did not reach the
    // profile.
    assert.equal(await infoRow(page, 'work'), 'Product designer, Northwind Studio');

    await profile(page).getByTestId('current-user-profile-edit').click();
    // Opening the editor again shows that the draft was dropped there too, and not merely hidden
    // from the profile.
    assert.equal(
      await page
        .getByTestId('edit-profile-screen')
        .getByTestId('edit-profile-profession')
        .inputValue(),
      'Product designer',
    );
    // No save at all may have been sent, neither while typing nor on leaving.
    assert.deepEqual(await profileUpdates(), []);
    await context.close();
  });

  it('with the camera allowed and the microphone blocked, "Add new photo" reaches the camera', async () => {
    const { context, page } = await openHomeAs('user-alex', ['camera']);
    // A permission left out of the grant list reads as blocked.
    assert.equal(await permissionState(page, 'microphone'), 'denied');
    await openOwnProfile(page);
    await profile(page).getByTestId('current-user-profile-edit').click();
    const editor = page.getByTestId('edit-profile-screen');
    await editor.getByTestId('app-avatar-button').click();
    // The preview element appearing is the proof that the blocked microphone didn't stop the
    // camera from opening.
    await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
    await context.close();
  });
});
