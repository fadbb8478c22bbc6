import type { AppBadgePlatform } from './AppBadgePlatform';
import type { AppBadgeRecord } from './AppBadgeRecord';
import type { BadgeNavigator } from './BadgeNavigator';

/**
 * The browser's app badge where it has one (an installed web app), and a record of every change
 * either way, since a page that is not installed shows nothing.
 */
export class WebAppBadgePlatform implements AppBadgePlatform {
  constructor(
    private readonly _navigator: BadgeNavigator | undefined,
    readonly record: AppBadgeRecord = { count: 0, changes: [] },
  ) {}

  set(count: number): void {
    if (count < 1) {
      this.clear();
      return;
    }
    this._note(count);
    // A refusal (no installed app, no permission) leaves the page as it was.
    this._apply(() => this._navigator?.setAppBadge?.(count));
  }

  clear(): void {
    this._note(0);
    this._apply(() => this._navigator?.clearAppBadge?.());
  }

  private _note(count: number): void {
    this.record.count = count;
    this.record.changes.push(count);
  }

  private _apply(call: () => Promise<void> | undefined): void {
    Promise.resolve()
      .then(call)
      .catch(() => {});
  }
}
