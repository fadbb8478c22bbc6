/*
 * Returns the repository's list for one meetup id unchanged; the requests in it are neither
 * filtered nor sorted here.
 */
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** The requests to join a meetup. */
export class GetMeetupRequestsUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<MeetupRequest[]> {
    return this._meetupsRepository.getMeetupRequests(meetupId);
  }
}
