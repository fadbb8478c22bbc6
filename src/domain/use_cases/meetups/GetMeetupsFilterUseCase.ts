/*
 * Asks the repository on each call and keeps no copy here, so callers hold the result themselves.
 */
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** The user's audience filter. */
export class GetMeetupsFilterUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(): Promise<MeetupsFilter> {
    return this._meetupsRepository.getMeetupsFilter();
  }
}
