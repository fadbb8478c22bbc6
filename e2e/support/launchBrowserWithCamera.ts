import { copyFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './launchBrowser';

/**
 * Chromium whose fake camera shows the given photo (a JPEG read as MJPEG), for the flows that
 * take a photo with one face in it. The copy is written into `workDir`.
 */
export async function launchBrowserWithCamera(photo: string, workDir: string): Promise<Browser> {
  mkdirSync(workDir, { recursive: true });
  const video = resolve(workDir, 'fake_camera.mjpeg');
  copyFileSync(photo, video);
  return launchBrowser([`--use-file-for-fake-video-capture=${video}`]);
}
