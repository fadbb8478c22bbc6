/*
 * Hands on the provider's stream of positions. The caller owns the subscription it makes and has
 * to unsubscribe to stop receiving them.
 */
import type { Observable } from 'rxjs';
import type { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import type { Coordinates } from '#/domain/models/location/Coordinates';

/** The user's positions while they move. */
export class SubscribeForLocationChangesUseCase {
  constructor(private readonly _locationProvider: AppLocationProvider) {}

  execute(): Observable<Coordinates> {
    return this._locationProvider.subscribeForLocationChanges();
  }
}
