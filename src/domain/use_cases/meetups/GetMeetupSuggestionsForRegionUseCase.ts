import type { Coordinates } from '../../models/location/Coordinates';
import type { LocationRegionBounds } from '../../models/location/LocationRegionBounds';
import type { MeetupSuggestion } from '../../models/meetup_suggestions/MeetupSuggestion';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** The suggestions inside a map region. */
export class GetMeetupSuggestionsForRegionUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(bounds: LocationRegionBounds, position: Coordinates): Promise<MeetupSuggestion[]> {
    return this._meetupsRepository.getMeetupSuggestionsForRegion(bounds, position);
  }
}
