import type { AppBadgePlatform } from './AppBadgePlatform';

/** Keeps the count shown (0 for none) and every change, 0 for each removal. */
export class FakeAppBadgePlatform implements AppBadgePlatform {
  count = 0;
  readonly changes: number[] = [];

  set(count: number): void {
    this.count = Math.max(0, count);
    this.changes.push(this.count);
  }

  clear(): void {
    this.set(0);
  }
}
