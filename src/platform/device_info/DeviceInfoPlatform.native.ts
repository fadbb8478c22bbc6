import * as Device from 'expo-device';
import type { DeviceInfoPlatform } from './DeviceInfoPlatform';

// The service keeps both as plain texts; an unreadable value still lets the device register.
const UNKNOWN = 'unknown';

export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  return {
    osReleaseVersion: async () => Device.osVersion ?? UNKNOWN,
    brand: async () => Device.brand ?? Device.manufacturer ?? UNKNOWN,
  };
}
