/*
 * Answers whether the first launch and the tutorial are done straight from local storage, keeping
 * no copy of its own. Setters return the storage's own promise, so a failed write reaches the
 * caller.
 */
import type { Observable } from 'rxjs';
import { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';
import type { AppSettingsLocalStorage } from '#/data/local/AppSettingsLocalStorage';

export class AppSettingsRepositoryImpl extends AppSettingsRepository {
  constructor(private readonly _storage: AppSettingsLocalStorage) {
    super();
  }

  checkIsFirstAppLaunchPerformed(): boolean {
    return this._storage.getIsFirstAppLaunchPerformed();
  }

  /**
   * Takes no value: through this class the flag can't be set back.
   */
  setFirstAppLaunchPerformed(): Promise<void> {
    return this._storage.storeIsFirstAppLaunchPerformed();
  }

  listenIsFirstAppLaunchPerformed(): Observable<boolean> {
    return this._storage.listenIsFirstAppLaunchPerformed();
  }

  checkIsTutorialWatched(): boolean {
    return this._storage.getIsTutorialWatched();
  }

  setIsTutorialWatched(): Promise<void> {
    return this._storage.storeIsTutorialWatched();
  }
}
