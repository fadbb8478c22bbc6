import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { E2eSettings } from './E2eSettings';
import { slowDownCpu } from './slowDownCpu';

/** Chromium from the KIVO_CHROMIUM setting, else the one on PATH. */
export function findChromium(): string {
  const configured = process.env.KIVO_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set KIVO_CHROMIUM',
  );
}

/** Every browser of the scenarios; its pages run `cpuSlowdown` times slower (KIVO_E2E_CPU_SLOWDOWN). */
export async function launchBrowser(
  extraArgs: readonly string[] = [],
  { cpuSlowdown = E2eSettings.cpuSlowdown }: { cpuSlowdown?: number } = {},
): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // This machine's network is closed: keep Chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      ...extraArgs,
    ],
  });
  slowDownCpu(browser, cpuSlowdown);
  return browser;
}
