import { setBadgeCountAsync } from 'expo-notifications';
import type { AppBadgePlatform } from './AppBadgePlatform';

// Launchers without icon badges answer false; that is no failure of the app.
const show = (count: number): void => {
  setBadgeCountAsync(Math.max(0, count)).catch(() => {});
};

export function createAppBadgePlatform(): AppBadgePlatform {
  return { set: show, clear: () => show(0) };
}
