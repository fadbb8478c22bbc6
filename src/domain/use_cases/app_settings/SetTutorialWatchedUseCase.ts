import type { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';

/** Marks the map tutorial as seen. */
export class SetTutorialWatchedUseCase {
  constructor(private readonly _repository: AppSettingsRepository) {}

  execute(): Promise<void> {
    return this._repository.setIsTutorialWatched();
  }
}
