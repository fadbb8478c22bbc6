/*
 * Calls the work directly and returns its promise, ignoring the name.
 */
import type { TabLockPlatform } from './TabLockPlatform';

export function createTabLockPlatform(): TabLockPlatform {
  return { withLock: (_name, work) => work() };
}
