import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { E2eSettings } from './E2eSettings';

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

/**
 * `cameraPhoto`: a JPEG the fake camera shows instead of its test pattern (Chromium reads it as a
 * one-frame MJPEG video).
 */
export async function launchBrowser({
  cameraPhoto,
}: { cameraPhoto?: string } = {}): Promise<Browser> {
  const video =
    cameraPhoto === undefined ? [] : [`--use-file-for-fake-video-capture=${asVideo(cameraPhoto)}`];
  return chromium.launch({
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
      ...video,
    ],
  });
}

function asVideo(photo: string): string {
  mkdirSync(E2eSettings.artefactsDir, { recursive: true });
  const video = resolve(E2eSettings.artefactsDir, `${basename(photo, '.jpg')}.mjpeg`);
  copyFileSync(photo, video);
  return video;
}
