import type { Page } from 'playwright-core';
import { standIn } from '../../e2e/support/homeSession';
import { launchBrowserWithCamera } from '../../e2e/support/launchBrowserWithCamera';
import { signUpToRegistration } from '../../e2e/support/signUpToRegistration';

const ROUNDS = 6;
export const PHOTO_UPLOAD_GOAL = 1.5;

export interface PhotoUploadResult {
  /** The first photo of a fresh page. */
  readonly cold: { readonly project: number; readonly reference: number };
  /** Medians of the retakes that follow. */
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
 * Presses "Continue" on the photo check and times until the wizard's "Continue" is enabled and
 * painted: the page closes, the photo is read and uploaded, and the wizard takes the answer.
 */
function timeAcceptToEnabled(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const whenPainted = ${PAINTED};
    const wizardContinue = () => document.querySelector('[data-testid="registration-continue-button"]');
    const accept = document.querySelector('[data-testid="image-processing-continue"]');
    if (!accept) throw new Error('no photo check on screen');
    const start = performance.now();
    accept.click();
    // The upload first disables it; done when the new photo enables it again.
    await new Promise((resolve) => {
      const check = () => !document.querySelector('[data-testid="image-processing-screen"]')
        && wizardContinue()?.getAttribute('aria-disabled') === 'true';
      if (check()) return resolve();
      const observer = new MutationObserver(() => { if (check()) { observer.disconnect(); resolve(); } });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const end = await whenPainted(() => wizardContinue()?.getAttribute('aria-disabled') !== 'true'
      && document.querySelector('[data-testid="registration-avatar-photo"]'));
    return end - start;
  })()`);
}

/** The same file, posted as bare multipart form data from the same page, until painted. */
function timeBarePost(page: Page, apiUrl: string, token: string, fileUrl: string): Promise<number> {
  return page.evaluate(
    `(async ({ apiUrl, token, fileUrl }) => {
      const whenPainted = ${PAINTED};
      const bytes = await (await fetch(fileUrl)).arrayBuffer();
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

/**
 * A new number signs up in a fresh browser whose camera shows a face, reaches the photo page,
 * takes a photo and accepts it several times; each acceptance is timed against a bare upload of
 * the same file from the same page, taken right after it.
 */
export async function measurePhotoUpload(
  webUrl: string,
  serviceUrl: string,
  workDir: string,
): Promise<PhotoUploadResult> {
  const browser = await launchBrowserWithCamera('test_fixtures/faces/one_face.jpg', workDir);
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      permissions: ['camera', 'microphone'],
    });
    const page = await context.newPage();
    const digits = '442079460870';
    await signUpToRegistration(page, digits, { webUrl, serviceUrl });
    await page.getByTestId('registration-name-field').fill('Bench');
    await page.getByTestId('registration-continue-button').click();
    await page.getByTestId('registration-step-photo').waitFor();
    const { token } = (await standIn('sessions', { phoneNumber: `+${digits}` }, serviceUrl)) as {
      token: string;
    };

    const project: number[] = [];
    const reference: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await takePhotoUpToTheCheck(page);
      const uploaded = page.waitForResponse(
        (r) => r.url().endsWith('/files/image') && r.request().method() === 'POST',
      );
      project.push(await timeAcceptToEnabled(page));
      const { url: fileUrl } = (await (await uploaded).json()) as { url: string };
      reference.push(await timeBarePost(page, `${serviceUrl}/api/v1.0/`, token, fileUrl));
    }
    await context.close();
    return {
      cold: { project: project[0], reference: reference[0] },
      warm: { project: median(project.slice(1)), reference: median(reference.slice(1)) },
    };
  } finally {
    await browser.close();
  }
}
