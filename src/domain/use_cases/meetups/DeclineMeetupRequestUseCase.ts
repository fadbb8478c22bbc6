import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Declines a request to join one of the user's meetups. */
export class DeclineMeetupRequestUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(requestId: string): Promise<void> {
    return this._meetupsRepository.declineMeetupRequest(requestId);
  }
}
