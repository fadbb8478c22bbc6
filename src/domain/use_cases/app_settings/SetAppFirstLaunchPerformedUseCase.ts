/*
 * Passes the call to the settings repository; the app condition is evaluated again when the flag
 * changes.
 */
import type { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';

/** Marks onboarding as done. */
export class SetAppFirstLaunchPerformedUseCase {
  constructor(private readonly _repository: AppSettingsRepository) {}

  execute(): Promise<void> {
    return this._repository.setFirstAppLaunchPerformed();
  }
}
