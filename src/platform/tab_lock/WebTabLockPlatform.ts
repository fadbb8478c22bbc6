import type { TabLockManager } from './TabLockManager';
import type { TabLockPlatform } from './TabLockPlatform';

/**
 * Web Locks: one holder of a name across every tab and worker of the origin. A browser without
 * them (an old one, a page that is not a secure context) gets the work run at once, as before.
 */
export class WebTabLockPlatform implements TabLockPlatform {
  constructor(private readonly _locks: TabLockManager | undefined) {}

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (!this._locks) return work();
    // Called as a method: a detached call throws "Illegal invocation" in a browser.
    return this._locks.request(name, work);
  }
}
