import { Observable } from 'rxjs';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationPlatform } from '#/platform/location/LocationPlatform';
import type { PlatformPosition } from '#/platform/location/PlatformPosition';

const DISTANCE_FILTER_METERS = 10;

const toCoordinates = (position: PlatformPosition): Coordinates =>
  new Coordinates({ latitude: position.latitude, longitude: position.longitude });

/**
 * The app's only access to the phone's location. It keeps no state: every call asks the
 * platform anew. Positions that cannot be had give undefined; only the permission calls fail.
 */
export class AppLocationProvider {
  constructor(private readonly _platform: LocationPlatform) {}

  /** Asks for the permission when it is undecided; falls back to the last known position. */
  async getCurrentCoordinates(): Promise<Coordinates | undefined> {
    const status = await this._platform.checkPermission();
    if (status === 'denied') {
      await this._platform.requestPermission();
      return this._getCurrentCoordinatesIfAllowed();
    }
    if (status === 'permanentlyDenied') return this._getCurrentCoordinatesIfAllowed();
    return this._getCurrentCoordinates();
  }

  /** Asks for the permission when it is undecided, then asks for the last fix whatever the answer. */
  async getLastKnownCoordinates(): Promise<Coordinates | undefined> {
    if ((await this._platform.checkPermission()) === 'denied') {
      await this._platform.requestPermission();
    }
    return this._fetchLastKnownCoordinates();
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

  private async _getCurrentCoordinatesIfAllowed(): Promise<Coordinates | undefined> {
    const status = await this._platform.checkPermission();
    if (status === 'granted' || status === 'limited') return this._getCurrentCoordinates();
    return undefined;
  }

  private async _getCurrentCoordinates(): Promise<Coordinates | undefined> {
    try {
      return await this._fetchCurrentCoordinates();
    } catch {
      return this._fetchLastKnownCoordinates();
    }
  }

  private async _fetchCurrentCoordinates(): Promise<Coordinates> {
    return toCoordinates(await this._platform.getCurrentPosition('best'));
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
