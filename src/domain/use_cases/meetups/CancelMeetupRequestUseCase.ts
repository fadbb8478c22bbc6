import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Takes back the user's request to join a meetup. */
export class CancelMeetupRequestUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<void> {
    return this._meetupsRepository.cancelMeetupRequest(meetupId);
  }
}
