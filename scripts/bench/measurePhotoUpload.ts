import type { Browser, Page } from 'playwright-core';
import { standIn } from '../../e2e/support/homeSession';
import { launchBrowserWithCamera } from '../../e2e/support/launchBrowserWithCamera';
import { signUpToRegistration } from '../../e2e/support/signUpToRegistration';

/** Fresh pages, each with its own new user, and photos taken on each. */
const SESSIONS = 5;
const PHOTOS_PER_SESSION = 4;
/** Bare uploads after each photo; their median is that photo's reference. */
const BARE_POSTS = 3;
export const PHOTO_UPLOAD_GOAL = 1.5;

export interface PhotoUploadResult {
  /** Medians of the first photo of each fresh page. */
  readonly cold: { readonly project: number; readonly reference: number };
  /** Medians of the retakes that follow it. */
  readonly warm: { readonly project: number; readonly reference: number };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Resolves once the frame after `ready()` first holds has been handed to the compositor. */
const PAINTED = `(ready) => new Promise((resolve) => {
  const painted = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
  if (ready()) return painted();
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
})`;

/**
 * Resolves at the start of a frame on the display's beat. The first frame asked for after a quiet
 * spell comes at once, off the beat, and the next one then comes anywhere from 0 to 16 ms later:
 * timings started there would wait for it by chance. Both timings start here.
 */
const ON_THE_BEAT = `() => new Promise((resolve) =>
  requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

/**
 * Presses "Continue" on the photo check and times until the wizard's "Continue" is enabled and
 * painted: the page closes, the photo is read and uploaded, and the wizard takes the answer.
 */
function timeAcceptToEnabled(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const whenPainted = ${PAINTED};
    const onTheBeat = ${ON_THE_BEAT};
    const wizardContinue = () => document.querySelector('[data-testid="registration-continue-button"]');
    const accept = document.querySelector('[data-testid="image-processing-continue"]');
    if (!accept) throw new Error('no photo check on screen');
    const isDisabled = () => wizardContinue()?.getAttribute('aria-disabled') === 'true';
    // The upload first disables it (the previous photo's "Continue" must not count), and the
    // answer may come before or after the pages have gone.
    let wasDisabled = false;
    const watch = new MutationObserver((records) => {
      wasDisabled ||= isDisabled() || records.some((r) => r.target === wizardContinue() && r.oldValue === 'true');
    });
    watch.observe(document.body, {
      subtree: true, attributes: true, attributeFilter: ['aria-disabled'], attributeOldValue: true,
    });
    await onTheBeat();
    const start = performance.now();
    accept.click();
    wasDisabled ||= isDisabled();
    // Done when the pages are gone and the new photo has enabled it again.
    const end = await whenPainted(() => {
      wasDisabled ||= isDisabled();
      return wasDisabled && !isDisabled()
        && !document.querySelector('[data-testid="image-processing-screen"]');
    });
    watch.disconnect();
    return end - start;
  })()`);
}

/** The same file, posted as bare multipart form data from the same page, until painted. */
function timeBarePost(page: Page, apiUrl: string, token: string, fileUrl: string): Promise<number> {
  return page.evaluate(
    `(async ({ apiUrl, token, fileUrl }) => {
      const whenPainted = ${PAINTED};
      const onTheBeat = ${ON_THE_BEAT};
      const bytes = await (await fetch(fileUrl)).arrayBuffer();
      await onTheBeat();
      const start = performance.now();
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
      const answer = await fetch(apiUrl + 'files/image', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token },
        body: form,
      });
      if (answer.status !== 201) throw new Error('the bare upload answered ' + answer.status);
      const file = await answer.json();
      let done = false;
      const end = whenPainted(() => done);
      done = typeof file.id === 'string';
      document.body.setAttribute('data-bench-upload', file.id);
      return (await end) - start;
    })(${JSON.stringify({ apiUrl, token, fileUrl })})`,
  );
}

/**
 * Waits until the page's main thread has had slack in three idle periods running (the camera
 * preview under the check keeps frames coming, so an idle period lasts a frame at most), so
 * that work left over from the step before (the camera closing, the wizard drawing the new
 * photo, a collection) falls on neither timing. Such leftovers made a 10 ms reference take 19 ms
 * now and then, and the ratio move between runs.
 */
function waitForQuietPage(page: Page): Promise<void> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const giveUp = performance.now() + 10000;
    let calm = 0;
    const check = (deadline) => {
      calm = deadline.timeRemaining() >= 8 ? calm + 1 : 0;
      if (calm >= 3) return resolve();
      if (performance.now() > giveUp) return reject(new Error('the page never came to rest'));
      requestIdleCallback(check);
    };
    requestIdleCallback(check);
  })`);
}

async function takePhotoUpToTheCheck(page: Page): Promise<void> {
  await page.getByTestId('registration-upload-avatar-tap').click();
  await page.locator('video[data-testid="camera-preview"]').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('image-processing-screen').waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="image-processing-continue"]')
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60_000 },
  );
  // The loading veil of the check fades out; the press must reach the button.
  await page.waitForTimeout(300);
}

interface Samples {
  readonly project: number[];
  readonly reference: number[];
}

/**
 * A new number signs up in a fresh page, reaches the photo page, takes a photo and accepts it
 * several times; each acceptance is timed against a bare upload of the same file from the same
 * page, taken right after it.
 */
async function measureSession(
  browser: Browser,
  digits: string,
  webUrl: string,
  serviceUrl: string,
  cold: Samples,
  warm: Samples,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    permissions: ['camera', 'microphone'],
  });
  try {
    const page = await context.newPage();
    await signUpToRegistration(page, digits, { webUrl, serviceUrl });
    await page.getByTestId('registration-name-field').fill('Bench');
    await page.getByTestId('registration-continue-button').click();
    await page.getByTestId('registration-step-photo').waitFor();
    const { token } = (await standIn('sessions', { phoneNumber: `+${digits}` }, serviceUrl)) as {
      token: string;
    };
    for (let photo = 0; photo < PHOTOS_PER_SESSION; photo++) {
      const samples = photo === 0 ? cold : warm;
      await takePhotoUpToTheCheck(page);
      await waitForQuietPage(page);
      const uploaded = page.waitForResponse(
        (r) => r.url().endsWith('/files/image') && r.request().method() === 'POST',
      );
      samples.project.push(await timeAcceptToEnabled(page));
      const { url: fileUrl } = (await (await uploaded).json()) as { url: string };
      const bare: number[] = [];
      for (let post = 0; post < BARE_POSTS; post++) {
        await waitForQuietPage(page);
        bare.push(await timeBarePost(page, `${serviceUrl}/api/v1.0/`, token, fileUrl));
      }
      samples.reference.push(median(bare));
    }
  } finally {
    await context.close();
  }
}

/** In a browser whose camera shows a face: the first photo of fresh pages, and the retakes. */
export async function measurePhotoUpload(
  webUrl: string,
  serviceUrl: string,
  workDir: string,
): Promise<PhotoUploadResult> {
  const browser = await launchBrowserWithCamera('test_fixtures/faces/one_face.jpg', workDir);
  const cold: Samples = { project: [], reference: [] };
  const warm: Samples = { project: [], reference: [] };
  try {
    for (let session = 0; session < SESSIONS; session++) {
      await measureSession(browser, `44207946087${session}`, webUrl, serviceUrl, cold, warm);
    }
  } finally {
    await browser.close();
  }
  return {
    cold: { project: median(cold.project), reference: median(cold.reference) },
    warm: { project: median(warm.project), reference: median(warm.reference) },
  };
}
