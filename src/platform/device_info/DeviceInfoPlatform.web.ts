/*
 * Answers the device questions from the browser's `navigator`, looked up anew at each call and
 * handed to the parsing functions, which accept `undefined`.
 */
import { browserBrand, browserOsVersion } from './browserDeviceInfo';
import type { BrowserNavigator } from './BrowserNavigator';
import type { DeviceInfoPlatform } from './DeviceInfoPlatform';

/**
 * `typeof` is needed because naming an undeclared global directly would throw.
 */
const currentNavigator = (): BrowserNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);

export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  return {
    osReleaseVersion: () => browserOsVersion(currentNavigator()),
    brand: async () => browserBrand(currentNavigator()),
  };
}
