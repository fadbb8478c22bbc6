/*
 * Checks both paths of `withLock`: through a lock manager, and directly when there is none.
 */
import type { TabLockManager } from './TabLockManager';
import { WebTabLockPlatform } from './WebTabLockPlatform';

describe('WebTabLockPlatform', () => {
  it('runs the work under the browser lock of that name and gives back its result', async () => {
    const names: string[] = [];
    const locks: TabLockManager = {
      async request<T>(this: unknown, name: string, callback: () => Promise<T>): Promise<T> {
        // Mimics the browser's receiver check, so calling `request` detached from `locks` fails
        // the test.
        if (this !== locks) throw new TypeError('Illegal invocation');
        names.push(name);
        return callback();
      },
    };
    await expect(new WebTabLockPlatform(locks).withLock('refresh', async () => 7)).resolves.toBe(7);
    // The result 7 alone would also come from running the work without the lock.
    expect(names).toEqual(['refresh']);
  });

  it('runs the work at once in a browser without locks, failures included', async () => {
    const lock = new WebTabLockPlatform(undefined);
    await expect(lock.withLock('refresh', async () => 'done')).resolves.toBe('done');
    // The work's own rejection must reach the caller.
    await expect(
      lock.withLock('refresh', () => Promise.reject(new Error('refused'))),
    ).rejects.toThrow('refused');
  });
});
