/*
 * Passes addresses to the system through Linking; a failed openURL rejects open's promise too.
 */
import * as Linking from 'expo-linking';
import type { UrlLauncherPlatform } from './UrlLauncherPlatform';

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}
