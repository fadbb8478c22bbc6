import type { LocationAccuracy } from './LocationAccuracy';
import type { LocationPermissionStatus } from './LocationPermissionStatus';
import type { PlatformPosition } from './PlatformPosition';
import type { PositionWatch } from './PositionWatch';

/** The phone's location service and its runtime permission. */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Shows the permission dialog where the platform still may; gives the status afterwards. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** A fresh fix with no time limit; fails when none can be had (no permission, service off). */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<PlatformPosition>;
  /** The last fix the platform remembers, or undefined; may fail when it is not allowed to tell. */
  getLastKnownPosition(): Promise<PlatformPosition | undefined>;
  /**
   * A fix the platform already holds that is at most `maxAgeMs` old, without starting a new one;
   * undefined when it has none that young or may not tell.
   */
  getRecentPosition(maxAgeMs: number): Promise<PlatformPosition | undefined>;
  /** Starts a position stream; the returned function stops it. */
  watchPosition(watch: PositionWatch): () => void;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createLocationPlatform(): LocationPlatform;
