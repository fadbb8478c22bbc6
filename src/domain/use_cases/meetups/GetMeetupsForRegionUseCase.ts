/*
 * Forwards region, filter, position and an optional abort signal to the repository in that order.
 * The filtering is left to the repository: nothing is sifted here. A new signal is needed for each
 * request, because an aborted one stays aborted.
 */
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** The meetups inside a map region that pass the filter. */
export class GetMeetupsForRegionUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(
    bounds: LocationRegionBounds,
    filter: MeetupsFilter,
    position: Coordinates,
    signal?: AbortSignal,
  ): Promise<Meetup[]> {
    return this._meetupsRepository.getMeetupsForRegion(bounds, filter, position, signal);
  }
}
