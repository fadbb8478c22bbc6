import type { Activity } from '../../models/dictionaries/Activity';
import type { DateTime } from '../../extensions/DateTime';
import type { Location } from '../../models/location/Location';
import type { Meetup } from '../../models/meetups/Meetup';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** Saves an edited meetup's activity, time, description and place. */
export class UpdateMeetupUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    meetupId: string,
    location: Location,
  ): Promise<Meetup> {
    return this._meetupsRepository.updateMeetup(activity, date, description, meetupId, location);
  }
}
