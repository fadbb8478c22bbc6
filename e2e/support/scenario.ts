import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { E2eSettings } from './E2eSettings';
import { launchBrowser } from './launchBrowser';

export interface ScenarioPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Keeps one screenshot of what the user sees, as a test artefact. */
  screenshot(name: string): Promise<void>;
}

let browser: Browser | undefined;

/**
 * One browser per scenario file, launched before its first scenario and closed after its last;
 * each scenario gets a fresh context (fresh storage). Gives the browser, for scenarios that make
 * their own contexts.
 */
export function useBrowser(): () => Browser {
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first scenario');
    return browser;
  };
}

export async function openApp(path = '/', baseUrl = E2eSettings.webUrl): Promise<ScenarioPage> {
  if (!browser) throw new Error('useBrowser() must be called in the scenario file');
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  // Uncaught page errors are only logged; they do not fail the scenario.
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(baseUrl + path, { waitUntil: 'load' });
  return {
    page,
    context,
    screenshot: async (name) => {
      // With recursive set, an existing directory is no error, so each screenshot can ask for it.
      mkdirSync(E2eSettings.artefactsDir, { recursive: true });
      await page.screenshot({ path: join(E2eSettings.artefactsDir, `${name}.png`) });
    },
  };
}
