/** Where the runner started the web build and the stand-in; set by scripts/runE2e.ts. */
export const E2eSettings = {
  webUrl: process.env.KIVO_E2E_WEB_URL ?? 'http://127.0.0.1:18788',
  /** The same app built under the staging package name. */
  stagingWebUrl: process.env.KIVO_E2E_STAGING_WEB_URL ?? 'http://127.0.0.1:18789',
  serviceUrl: process.env.KIVO_E2E_SERVICE_URL ?? 'http://127.0.0.1:18787',
  artefactsDir: process.env.KIVO_E2E_ARTEFACTS ?? '.test-results/e2e',
  /** How many times slower Chromium's processor runs in every page; 1 is full speed. */
  cpuSlowdown: readCpuSlowdown(process.env.KIVO_E2E_CPU_SLOWDOWN),
} as const;

function readCpuSlowdown(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return 1;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`KIVO_E2E_CPU_SLOWDOWN must be a number of 1 or more, not "${setting}"`);
  }
  return rate;
}
