/*
 * The text comes first and the id second; both are strings, so swapped arguments would still
 * compile.
 */
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Comments on a meetup. */
export class AddCommentUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(comment: string, meetupId: string): Promise<void> {
    return this._meetupsRepository.addComment(comment, meetupId);
  }
}
