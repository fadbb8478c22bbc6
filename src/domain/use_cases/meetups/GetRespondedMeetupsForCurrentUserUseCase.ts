import type { MeetupsList } from '../../models/meetups/MeetupsList';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** A page of the meetups the user asked to join. */
export class GetRespondedMeetupsForCurrentUserUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(offset: number): Promise<MeetupsList> {
    return this._meetupsRepository.getRespondedMeetupsForCurrentUser(offset);
  }
}
