import type { DictionariesRepository } from '../../repositories/DictionariesRepository';
import type { Activity } from '../../models/dictionaries/Activity';
/** The activities dictionary. */
export class GetActivitiesUseCase {
  constructor(private readonly _repository: DictionariesRepository) {}

  execute(): Promise<readonly Activity[]> {
    return this._repository.getActivities();
  }
}
