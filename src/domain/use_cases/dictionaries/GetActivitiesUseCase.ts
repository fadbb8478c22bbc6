/*
 * Hands on the repository's promise unchanged; the readonly type keeps callers from changing the
 * list of activities in place.
 */
import type { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import type { Activity } from '#/domain/models/dictionaries/Activity';
/** The activities dictionary. */
export class GetActivitiesUseCase {
  constructor(private readonly _repository: DictionariesRepository) {}

  execute(): Promise<readonly Activity[]> {
    return this._repository.getActivities();
  }
}
