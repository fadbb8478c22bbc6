/*
 * Answers from two public fields that a test may change between calls; both methods raise the same
 * counter, so one release reading and one brand reading leave `readings` at 2.
 */
import type { DeviceInfoPlatform } from './DeviceInfoPlatform';

/** Scripted release version and brand; counts the readings. */
export class FakeDeviceInfoPlatform implements DeviceInfoPlatform {
  release = '14';
  deviceBrand = 'google';
  readings = 0;

  async osReleaseVersion(): Promise<string> {
    this.readings += 1;
    return this.release;
  }

  async brand(): Promise<string> {
    this.readings += 1;
    return this.deviceBrand;
  }
}
