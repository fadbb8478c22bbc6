/*
 * Forwards the region, a position and an optional abort signal to the repository. The signal lets
 * a map drop a request for a region it has already left; without one the call cannot be cancelled.
 */
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** The suggestions inside a map region. */
export class GetMeetupSuggestionsForRegionUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(
    bounds: LocationRegionBounds,
    position: Coordinates,
    signal?: AbortSignal,
  ): Promise<MeetupSuggestion[]> {
    return this._meetupsRepository.getMeetupSuggestionsForRegion(bounds, position, signal);
  }
}
