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

/** How long a position stays known without a running stream to vouch for it. */
export const RECENT_POSITION_MAX_AGE_MS = 60_000;

/**
 * One location service for the whole app that remembers the positions the app has already been
 * told: the fresh fixes and the reports of its own position streams. A running stream vouches for
 * the last position however old it is, since it would have reported a move: from its first
 * report, or from its start when the position was still known then (a browser gives a stream
 * started after an earlier fix no report until the position changes). Once the last such stream
 * stops or fails, the position ages from that moment like a fix. `getRecentPosition` answers from
 * that memory first, so a user standing still is not made to wait for a new fix, which a browser
 * may never produce for a position that does not change.
 */
export class RememberingLocationPlatform implements LocationPlatform {
  private _last: Remembered | undefined;
  /** The running streams that vouch for `_last`. */
  private readonly _liveWatches = new Set<object>();

  constructor(
    private readonly _platform: LocationPlatform,
    private readonly _now: () => number = Date.now,
    private readonly _knownForMs: number = RECENT_POSITION_MAX_AGE_MS,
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
    if (this._isKnownWithin(maxAgeMs)) return this._last?.position;
    return this._platform.getRecentPosition(maxAgeMs);
  }

  watchPosition(watch: PositionWatch): () => void {
    const token = {};
    let ended = false;
    if (this._isKnownWithin(this._knownForMs)) this._liveWatches.add(token);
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

  private _isKnownWithin(maxAgeMs: number): boolean {
    const last = this._last;
    return last !== undefined && (this._liveWatches.size > 0 || this._now() - last.at <= maxAgeMs);
  }

  private _remember(position: PlatformPosition): void {
    this._last = { position, at: this._now() };
  }
}
