import type { Page } from 'playwright-core';
import { E2eSettings } from './E2eSettings';
import { standIn } from './homeSession';

/**
 * Opens the app past onboarding and signs in with a number the demo world does not know, with
 * the code the stand-in sent: it lands on the first page of the registration wizard.
 */
export async function signUpToRegistration(
  page: Page,
  digits: string,
  { webUrl = E2eSettings.webUrl, serviceUrl = E2eSettings.serviceUrl } = {},
): Promise<void> {
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('kivo.IS_FIRST_APP_LAUNCH_PERFORMED', 'true');
  });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('phone-text-field').fill(digits);
  await page.getByTestId('sign-in-continue-button').click();
  await page.getByTestId('code-text-field').waitFor({ timeout: 20_000 });
  const { code } = (await standIn(
    `sign-in-code?phoneNumber=${encodeURIComponent(`+${digits}`)}`,
    undefined,
    serviceUrl,
  )) as { code: string };
  await page.getByTestId('code-text-field').fill(code);
  await page.getByTestId('registration-step-name').waitFor({ timeout: 20_000 });
}
