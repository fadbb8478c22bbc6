import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Builds can run side by side (two exports at once): each makes its output apart and moves it to
 * `target` in whole. An output that is not current (other settings) goes first; when another
 * build moved the same output in first, that one stays.
 */
export function moveInWhole(staging: string, target: string, isCurrent: () => boolean): void {
  if (!isCurrent()) rmSync(target, { recursive: true, force: true });
  mkdirSync(dirname(target), { recursive: true });
  try {
    renameSync(staging, target);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (!isCurrent()) throw error;
  }
}
