import type { Meetup } from '../../models/meetups/Meetup';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** One meetup as the server holds it now. */
export class GetMeetupDetailsUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<Meetup> {
    return this._meetupsRepository.getMeetupDetails(meetupId);
  }
}
