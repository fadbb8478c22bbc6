/*
 * Returns the repository's list for the given meetup id as it comes, without sorting, filtering or
 * freezing it.
 */
import type { Comments } from '#/domain/models/comments/Comments';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** A meetup's comments in the server's order. */
export class GetMeetupCommentsUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(meetupId: string): Promise<Comments[]> {
    return this._meetupsRepository.getMeetupComments(meetupId);
  }
}
