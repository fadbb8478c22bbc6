/*
 * Gives no meetup back: the promise only tells that the repository finished or failed.
 */
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Cancels one of the user's meetups. */
export class DeleteMeetupUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<void> {
    return this._meetupsRepository.deleteMeetup(meetupId);
  }
}
