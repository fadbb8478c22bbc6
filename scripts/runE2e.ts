// Builds the web app against the stand-in, serves both on loopback and runs the scenarios.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startStandInService } from '../dev/service/main';
import { E2eSettings } from '../e2e/support/E2eSettings';
import { buildWeb } from './web/buildWeb';
import { serveStatic } from './web/serveStatic';

const SERVICE_PORT = Number(process.env.KIVO_E2E_SERVICE_PORT ?? 18787);
const WEB_PORT = Number(process.env.KIVO_E2E_WEB_PORT ?? 18788);
const STAGING_WEB_PORT = Number(process.env.KIVO_E2E_STAGING_WEB_PORT ?? WEB_PORT + 1);
const BUILD_DIR = '.test-results/web-e2e';
const STAGING_BUILD_DIR = '.test-results/web-e2e-staging';

async function run(): Promise<number> {
  const serviceOrigin = `http://127.0.0.1:${SERVICE_PORT}`;
  // A development build: the full console log, and the development pages (the kit gallery, the
  // map and camera pages) for its screenshots. The gallery switch also turns on the scenarios'
  // test hooks.
  process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD = '1';
  process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY = '1';
  if (!process.env.KIVO_E2E_SKIP_BUILD) {
    buildWeb({ outputDir: BUILD_DIR, serviceOrigin });
    // The same app installed under the staging package name, for the environment ribbon.
    buildWeb({ outputDir: STAGING_BUILD_DIR, serviceOrigin, packageName: 'app.kivo.staging' });
  }
  const service = await startStandInService({ port: SERVICE_PORT, quiet: true });
  const web = await serveStatic(BUILD_DIR, WEB_PORT);
  const stagingWeb = await serveStatic(STAGING_BUILD_DIR, STAGING_WEB_PORT);
  if (E2eSettings.cpuSlowdown > 1) {
    console.log(`Chromium's processor runs ${E2eSettings.cpuSlowdown}× slower in every page`);
  }
  const only = process.argv.slice(2);
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e', f));
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            KIVO_E2E_WEB_URL: web.url,
            KIVO_E2E_STAGING_WEB_URL: stagingWeb.url,
            KIVO_E2E_SERVICE_URL: service.url,
          },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await web.close();
    await stagingWeb.close();
    await service.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
