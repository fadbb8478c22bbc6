/*
 * Serves the system back from the page's own history and popstate events.
 */
import { BrowserHistoryBack } from './BrowserHistoryBack';
import type { SystemBackPlatform } from './SystemBackPlatform';

export function createSystemBackPlatform(): SystemBackPlatform {
  return new BrowserHistoryBack(window.history, window);
}
