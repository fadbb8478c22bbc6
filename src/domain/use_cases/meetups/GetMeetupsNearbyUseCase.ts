import type { Coordinates } from '../../models/location/Coordinates';
import type { MeetupsFilter } from '../../models/meetups/MeetupsFilter';
import type { MeetupsList } from '../../models/meetups/MeetupsList';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** A page of the meetups nearest to the user. */
export class GetMeetupsNearbyUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(position: Coordinates, filter: MeetupsFilter, offset: number): Promise<MeetupsList> {
    return this._meetupsRepository.getMeetupsNearby(position, filter, offset);
  }
}
