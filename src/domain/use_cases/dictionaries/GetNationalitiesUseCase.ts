/*
 * Returns the repository's promise for the nationalities as it is, typed readonly so that callers
 * copy before they sort.
 */
import type { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
/** The nationalities dictionary. */
export class GetNationalitiesUseCase {
  constructor(private readonly _repository: DictionariesRepository) {}

  execute(): Promise<readonly Nationality[]> {
    return this._repository.getNationalities();
  }
}
