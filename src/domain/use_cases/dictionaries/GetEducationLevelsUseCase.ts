/*
 * Hands on the repository's promise unchanged; a failed load reaches the caller, and the readonly
 * type forbids edits to the list.
 */
import type { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
/** The education-levels dictionary. */
export class GetEducationLevelsUseCase {
  constructor(private readonly _repository: DictionariesRepository) {}

  execute(): Promise<readonly EducationLevel[]> {
    return this._repository.getEducationLevels();
  }
}
