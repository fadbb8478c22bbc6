import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Accepts a request to join one of the user's meetups. */
export class AcceptMeetupRequestUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(requestId: string): Promise<void> {
    return this._meetupsRepository.acceptMeetupRequest(requestId);
  }
}
