/*
 * Gives no filter back, unlike the reset; a caller that wants the stored filter has to read it
 * again.
 */
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Saves the user's audience filter. */
export class UpdateMeetupsFilterUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  execute(filter: MeetupsFilter): Promise<void> {
    return this._meetupsRepository.updateMeetupsFilter(filter);
  }
}
