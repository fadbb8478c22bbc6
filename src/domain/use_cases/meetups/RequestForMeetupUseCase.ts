/*
 * Gives no request id back: the promise only tells whether the repository call succeeded.
 */
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Asks to join a meetup. */
export class RequestForMeetupUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<void> {
    return this._meetupsRepository.requestForMeetup(meetupId);
  }
}
