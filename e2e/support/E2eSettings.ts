/** Where the runner started the web build and the stand-in; set by scripts/runE2e.ts. */
export const E2eSettings = {
  webUrl: process.env.KIVO_E2E_WEB_URL ?? 'http://127.0.0.1:18788',
  /** The same app built under the staging package name. */
  stagingWebUrl: process.env.KIVO_E2E_STAGING_WEB_URL ?? 'http://127.0.0.1:18789',
  serviceUrl: process.env.KIVO_E2E_SERVICE_URL ?? 'http://127.0.0.1:18787',
  artefactsDir: process.env.KIVO_E2E_ARTEFACTS ?? '.test-results/e2e',
} as const;
