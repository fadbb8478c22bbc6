import type { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';

/** Whether the map tutorial was seen. */
export class CheckTutorialWatchedUseCase {
  constructor(private readonly _repository: AppSettingsRepository) {}

  execute(): boolean {
    return this._repository.checkIsTutorialWatched();
  }
}
