import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** One meetup as the server holds it now. */
export class GetMeetupDetailsUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<Meetup> {
    return this._meetupsRepository.getMeetupDetails(meetupId);
  }
}
