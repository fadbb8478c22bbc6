import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

/** Marks a meetup as seen, then refreshes the unseen flags without waiting for them. */
export class MarkMeetupAsSeenUseCase {
  constructor(
    private readonly _meetupsRepository: MeetupsRepository,
    private readonly _usersRepository: UsersRepository,
  ) {}

  async execute(meetupId: string): Promise<void> {
    await this._meetupsRepository.markMeetupAsSeen(meetupId);
    // The badges follow a moment later; the refresh itself never fails.
    void this._usersRepository.updateCurrentUserUnseenData();
  }
}
