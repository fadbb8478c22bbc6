import type { Coordinates } from '../../models/location/Coordinates';
import type { LocationRegionBounds } from '../../models/location/LocationRegionBounds';
import type { Meetup } from '../../models/meetups/Meetup';
import type { MeetupsFilter } from '../../models/meetups/MeetupsFilter';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** The meetups inside a map region that pass the filter. */
export class GetMeetupsForRegionUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(
    bounds: LocationRegionBounds,
    filter: MeetupsFilter,
    position: Coordinates,
  ): Promise<Meetup[]> {
    return this._meetupsRepository.getMeetupsForRegion(bounds, filter, position);
  }
}
