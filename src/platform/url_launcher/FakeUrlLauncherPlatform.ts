import type { UrlLauncherPlatform } from './UrlLauncherPlatform';

/** Opens what `openable` allows (by default http and https) and records the opened addresses. */
export class FakeUrlLauncherPlatform implements UrlLauncherPlatform {
  openable: (url: string) => boolean = (url) => /^https?:\/\//.test(url);
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
