import type { LocationAccuracy } from './LocationAccuracy';
import type { PlatformPosition } from './PlatformPosition';

/** What a position stream is asked for and where it reports. */
export interface PositionWatch {
  readonly accuracy: LocationAccuracy;
  /** Metres to move before the next report: Android applies it, a browser cannot. */
  readonly distanceFilterMeters: number;
  readonly onPosition: (position: PlatformPosition) => void;
  readonly onError: (error: unknown) => void;
}
