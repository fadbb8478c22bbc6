/*
 * The offset goes to the repository unchecked; the caller keeps track of how far it has read
 * between pages.
 */
import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** A page of the user's own meetups. */
export class GetMeetupsForCurrentUserUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(offset: number): Promise<MeetupsList> {
    return this._meetupsRepository.getMeetupsForCurrentUser(offset);
  }
}
