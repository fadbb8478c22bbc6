/*
 * Checks that the web badge records each change whether or not the browser can show it. One table
 * runs against a working fake navigator and compares both the record and the browser calls; the
 * other runs against missing, rejecting and throwing ones.
 */
import type { BadgeNavigator } from './BadgeNavigator';
import { WebAppBadgePlatform } from './WebAppBadgePlatform';

/**
 * The browser call happens in a promise callback, after `set` has returned. `setImmediate` fires
 * once the pending promise callbacks have run, so the calls are complete by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WebAppBadgePlatform', () => {
  const browser = () => {
    const calls: string[] = [];
    const navigator: BadgeNavigator = {
      // Called as methods: a detached call throws "Illegal invocation" in a browser.
      async setAppBadge(this: unknown, count: number) {
        if (this !== navigator) throw new TypeError('Illegal invocation');
        calls.push(`set ${count}`);
      },
      async clearAppBadge(this: unknown) {
        if (this !== navigator) throw new TypeError('Illegal invocation');
        calls.push('clear');
      },
    };
    return { navigator, calls };
  };

  // Columns: title, action, final count, recorded changes, browser calls. For example, `set(-2)`
  // is below 1, so it records 0 rather than -2 and calls `clearAppBadge`.
  it.each<[string, (badge: WebAppBadgePlatform) => void, number, number[], string[]]>([
    ['a count', (b) => b.set(5), 5, [5], ['set 5']],
    ['a count below 1 removes it', (b) => (b.set(3), b.set(0)), 0, [3, 0], ['set 3', 'clear']],
    ['a negative count removes it', (b) => b.set(-2), 0, [0], ['clear']],
    ['clear', (b) => (b.set(2), b.clear()), 0, [2, 0], ['set 2', 'clear']],
  ])('%s', async (_, act, count, changes, calls) => {
    const { navigator, calls: made } = browser();
    const badge = new WebAppBadgePlatform(navigator);
    act(badge);
    await flush();
    expect(badge.record).toEqual({ count, changes });
    expect(made).toEqual(calls);
  });

  it.each<[string, BadgeNavigator | undefined]>([
    ['no badge API', {}],
    ['no navigator', undefined],
    [
      'a refusal',
      {
        setAppBadge: () => Promise.reject(new DOMException('not installed', 'NotAllowedError')),
        // Throws at once instead of rejecting; it is still swallowed because the call is made
        // inside `then`.
        clearAppBadge: () => {
          throw new TypeError('not supported');
        },
      },
    ],
  ])('still records with %s', async (_, navigator) => {
    const badge = new WebAppBadgePlatform(navigator);
    badge.set(4);
    badge.clear();
    await flush();
    expect(badge.record).toEqual({ count: 0, changes: [4, 0] });
  });
});
