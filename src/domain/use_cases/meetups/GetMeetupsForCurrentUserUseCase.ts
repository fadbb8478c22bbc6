import type { MeetupsList } from '../../models/meetups/MeetupsList';
import type { MeetupsRepository } from '../../repositories/MeetupsRepository';

/** A page of the user's own meetups. */
export class GetMeetupsForCurrentUserUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(offset: number): Promise<MeetupsList> {
    return this._meetupsRepository.getMeetupsForCurrentUser(offset);
  }
}
