import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** A page of the meetups the user asked to join. */
export class GetRespondedMeetupsForCurrentUserUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(offset: number): Promise<MeetupsList> {
    return this._meetupsRepository.getRespondedMeetupsForCurrentUser(offset);
  }
}
