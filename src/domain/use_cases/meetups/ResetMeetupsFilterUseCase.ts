import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';

/** Saves the default filter and gives the filter as the server then holds it. */
export class ResetMeetupsFilterUseCase {
  constructor(private readonly _meetupsRepository: MeetupsRepository) {}

  async execute(): Promise<MeetupsFilter> {
    await this._meetupsRepository.resetMeetupsFilter();
    // The server may store the default differently, so its own answer is what counts.
    return this._meetupsRepository.getMeetupsFilter();
  }
}
