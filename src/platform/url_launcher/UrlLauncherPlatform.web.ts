/*
 * Opens addresses in a new tab. open repeats canOpen's scheme test, so a refused address is
 * silently ignored.
 */
import { isOpenableWebUrl } from './isOpenableWebUrl';
import type { UrlLauncherPlatform } from './UrlLauncherPlatform';

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    canOpen: async (url) => isOpenableWebUrl(url),
    open: async (url) => {
      if (isOpenableWebUrl(url)) window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
