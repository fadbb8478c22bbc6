import { spawnSync } from 'node:child_process';
import { copyVendorFiles } from './copyVendorFiles';
import { inlineWebFonts } from './inlineWebFonts';
import { preloadStartChunks } from './preloadStartChunks';

export interface WebBuildSettings {
  readonly outputDir: string;
  /** Origin of the stand-in (or real) service the build talks to, for every host. */
  readonly serviceOrigin: string;
  readonly packageName?: string;
  readonly googleApiKey?: string;
  readonly entry?: string;
  /** The Expo project to export; the app itself by default. */
  readonly projectRoot?: string;
}

// A placeholder key of the real key's length; the stand-in only checks that one is sent.
export const STAND_IN_GOOGLE_KEY = 'stand-in-key-0000000000000000000000000'.padEnd(39, '0');

/** Exports the web app with its build-time settings; throws when the export fails. */
export function buildWeb(settings: WebBuildSettings): void {
  copyVendorFiles();
  const origin = settings.serviceOrigin.replace(/\/$/, '');
  const realtime = origin.replace(/^http/, 'ws');
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_PRODUCTION_API_ORIGIN: origin,
    EXPO_PUBLIC_PRODUCTION_REALTIME_ORIGIN: realtime,
    EXPO_PUBLIC_PRODUCTION_POLICIES_ORIGIN: origin,
    EXPO_PUBLIC_STAGING_API_ORIGIN: origin,
    EXPO_PUBLIC_STAGING_REALTIME_ORIGIN: realtime,
    EXPO_PUBLIC_STAGING_POLICIES_ORIGIN: origin,
    EXPO_PUBLIC_GOOGLE_MAPS_ORIGIN: origin,
    EXPO_PUBLIC_GOOGLE_API_KEY:
      settings.googleApiKey ?? process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? STAND_IN_GOOGLE_KEY,
    EXPO_PUBLIC_PACKAGE_NAME:
      settings.packageName ?? process.env.EXPO_PUBLIC_PACKAGE_NAME ?? 'app.kivo',
  };
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    settings.outputDir,
    '--clear',
  ];
  const result = spawnSync('npx', args, {
    cwd: settings.projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The app's own export only (the speed runs' reference has no chunks to preload).
  if (settings.projectRoot) return;
  preloadStartChunks(settings.outputDir);
  inlineWebFonts(settings.outputDir);
}
