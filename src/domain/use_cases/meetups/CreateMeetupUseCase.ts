/*
 * Forwards the details of a new meetup to the repository and gives back the Meetup it answers
 * with. Description and group limit may be undefined, but their places in the argument list must
 * still be filled.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import type { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';

/** Creates a meetup, from scratch or from a suggestion (`pinSuggestionId`). */
export class CreateMeetupUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    location: Location,
    maxGroupApproves: number | undefined,
    type: MeetupType,
    options: { pinSuggestionId?: string } = {},
  ): Promise<Meetup> {
    // Since options defaults to an empty object, leaving it out passes pinSuggestionId as
    // undefined.
    return this._meetupsRepository.createMeetup(
      activity,
      date,
      description,
      location,
      maxGroupApproves,
      type,
      { pinSuggestionId: options.pinSuggestionId },
    );
  }
}
