/*
 * Forwards position, filter and offset for one page. Callers should keep the first two the same
 * while they raise the offset, or the pages may not fit together.
 */
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** A page of the meetups nearest to the user. */
export class GetMeetupsNearbyUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(position: Coordinates, filter: MeetupsFilter, offset: number): Promise<MeetupsList> {
    return this._meetupsRepository.getMeetupsNearby(position, filter, offset);
  }
}
