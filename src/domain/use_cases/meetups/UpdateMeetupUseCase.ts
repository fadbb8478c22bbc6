/*
 * Forwards the edited values with the meetup's id and gives back the Meetup the repository answers
 * with. Type and group limit, which are given on creation, are not among the parameters, so this
 * call cannot change them.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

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
