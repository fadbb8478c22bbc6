/*
 * Wraps the browser's lock manager, or undefined where it has none.
 */
import type { TabLockPlatform } from './TabLockPlatform';
import type { TabLockManager } from './TabLockManager';
import { WebTabLockPlatform } from './WebTabLockPlatform';

export function createTabLockPlatform(): TabLockPlatform {
  // `typeof` avoids a ReferenceError where no `navigator` global exists.
  const locks =
    typeof navigator === 'undefined' ? undefined : (navigator as { locks?: TabLockManager }).locks;
  return new WebTabLockPlatform(locks);
}
