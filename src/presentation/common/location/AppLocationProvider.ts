import { Observable } from 'rxjs';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationPlatform } from '#/platform/location/LocationPlatform';
import type { PlatformPosition } from '#/platform/location/PlatformPosition';
// A position known for at most this long answers at once instead of a new fix: a phone lying
// still, or a browser whose position does not change, may take many seconds to give one.
import { RECENT_POSITION_MAX_AGE_MS } from '#/platform/location/RememberingLocationPlatform';

const DISTANCE_FILTER_METERS = 10;
/** How long a position request may take, permission dialog included. */
export const LOCATION_REQUEST_TIME_LIMIT_MS = 10_000;

const toCoordinates = (position: PlatformPosition): Coordinates =>
  new Coordinates({ latitude: position.latitude, longitude: position.longitude });

/**
 * The app's only access to the phone's location. It keeps no state: every call asks the
 * platform anew, and the platform answers with a position it knows from the last minute (its own
 * or one the app's position stream reported) before a new fix is asked for. Positions that cannot
 * be had give undefined; only the permission calls fail. A request that has no answer within the
 * time limit (a permission dialog left open, a fix that never comes) gives undefined too, so no
 * screen waits on it for ever.
 */
export class AppLocationProvider {
  constructor(
    private readonly _platform: LocationPlatform,
    private readonly _timeLimitMs: number = LOCATION_REQUEST_TIME_LIMIT_MS,
  ) {}

  /** Asks for the permission when it is undecided; falls back to the last known position. */
  getCurrentCoordinates(): Promise<Coordinates | undefined> {
    return this._withinTimeLimit(async () => {
      const status = await this._platform.checkPermission();
      if (status === 'denied') {
        await this._platform.requestPermission();
        return this._getCurrentCoordinatesIfAllowed();
      }
      if (status === 'permanentlyDenied') return this._getCurrentCoordinatesIfAllowed();
      return this._getCurrentCoordinates();
    });
  }

  /** Asks for the permission when it is undecided, then asks for the last fix whatever the answer. */
  getLastKnownCoordinates(): Promise<Coordinates | undefined> {
    return this._withinTimeLimit(async () => {
      let status = await this._platform.checkPermission();
      if (status === 'denied') status = await this._platform.requestPermission();
      // What the app remembers is told only while it may know the position.
      const isAllowed = status !== 'denied' && status !== 'permanentlyDenied';
      return (
        (isAllowed ? await this._fetchRecentCoordinates() : undefined) ??
        this._fetchLastKnownCoordinates()
      );
    });
  }

  /**
   * Positions while the user moves, at most one per 10 metres. It asks for no permission; the
   * platform's failures (no permission, service off) go to the subscriber.
   */
  subscribeForLocationChanges(): Observable<Coordinates> {
    return new Observable<Coordinates>((subscriber) => {
      let last: Coordinates | undefined;
      return this._platform.watchPosition({
        accuracy: 'navigation',
        distanceFilterMeters: DISTANCE_FILTER_METERS,
        // A browser has no distance filter of its own, so it is applied here as well.
        onPosition: (position) => {
          const next = toCoordinates(position);
          if (last && last.distanceBetweenInMeters(next) < DISTANCE_FILTER_METERS) return;
          last = next;
          subscriber.next(next);
        },
        onError: (error) => subscriber.error(error),
      });
    });
  }

  /** The request's answer, or undefined once the time limit has passed without one. */
  private _withinTimeLimit(
    request: () => Promise<Coordinates | undefined>,
  ): Promise<Coordinates | undefined> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(undefined), this._timeLimitMs);
      request().then(
        (coordinates) => {
          clearTimeout(timer);
          resolve(coordinates);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async _getCurrentCoordinatesIfAllowed(): Promise<Coordinates | undefined> {
    const status = await this._platform.checkPermission();
    if (status === 'granted' || status === 'limited') return this._getCurrentCoordinates();
    return undefined;
  }

  private async _getCurrentCoordinates(): Promise<Coordinates | undefined> {
    const recent = await this._fetchRecentCoordinates();
    if (recent) return recent;
    try {
      return await this._fetchCurrentCoordinates();
    } catch {
      return this._fetchLastKnownCoordinates();
    }
  }

  private async _fetchCurrentCoordinates(): Promise<Coordinates> {
    return toCoordinates(await this._platform.getCurrentPosition('best'));
  }

  private async _fetchRecentCoordinates(): Promise<Coordinates | undefined> {
    try {
      const recent = await this._platform.getRecentPosition(RECENT_POSITION_MAX_AGE_MS);
      return recent ? toCoordinates(recent) : undefined;
    } catch {
      return undefined;
    }
  }

  private async _fetchLastKnownCoordinates(): Promise<Coordinates | undefined> {
    try {
      const last = await this._platform.getLastKnownPosition();
      return last ? toCoordinates(last) : undefined;
    } catch {
      // Not allowed to tell counts as not knowing.
      return undefined;
    }
  }
}
