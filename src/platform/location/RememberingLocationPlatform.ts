import type { LocationAccuracy } from './LocationAccuracy';
import type { LocationPermissionStatus } from './LocationPermissionStatus';
import type { LocationPlatform } from './LocationPlatform';
import type { PlatformPosition } from './PlatformPosition';
import type { PositionWatch } from './PositionWatch';

interface Remembered {
  readonly position: PlatformPosition;
  /** When the position was last known to hold. */
  readonly at: number;
}

/**
 * One location service for the whole app that remembers the positions the app has already been
 * told: the fresh fixes and the reports of its own position streams. A stream that is still
 * running vouches for its last report however old it is, since it would have reported a move;
 * once it stops or fails, the report ages from that moment like a fix. `getRecentPosition`
 * answers from that memory first, so a user standing still is not made to wait for a new fix,
 * which a browser may never produce for a position that does not change.
 */
export class RememberingLocationPlatform implements LocationPlatform {
  private _last: Remembered | undefined;
  /** The running streams that have reported at least once. */
  private readonly _liveWatches = new Set<object>();

  constructor(
    private readonly _platform: LocationPlatform,
    private readonly _now: () => number = Date.now,
  ) {}

  checkPermission(): Promise<LocationPermissionStatus> {
    return this._platform.checkPermission();
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    return this._platform.requestPermission();
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<PlatformPosition> {
    const position = await this._platform.getCurrentPosition(accuracy);
    this._remember(position);
    return position;
  }

  getLastKnownPosition(): Promise<PlatformPosition | undefined> {
    return this._platform.getLastKnownPosition();
  }

  async getRecentPosition(maxAgeMs: number): Promise<PlatformPosition | undefined> {
    const last = this._last;
    if (last && (this._liveWatches.size > 0 || this._now() - last.at <= maxAgeMs)) {
      return last.position;
    }
    return this._platform.getRecentPosition(maxAgeMs);
  }

  watchPosition(watch: PositionWatch): () => void {
    const token = {};
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (this._liveWatches.delete(token) && this._last) {
        this._last = { position: this._last.position, at: this._now() };
      }
    };
    const stop = this._platform.watchPosition({
      accuracy: watch.accuracy,
      distanceFilterMeters: watch.distanceFilterMeters,
      onPosition: (position) => {
        if (!ended) {
          this._remember(position);
          this._liveWatches.add(token);
        }
        watch.onPosition(position);
      },
      onError: (error) => {
        end();
        watch.onError(error);
      },
    });
    return () => {
      end();
      stop();
    };
  }

  private _remember(position: PlatformPosition): void {
    this._last = { position, at: this._now() };
  }
}
