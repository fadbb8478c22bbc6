/*
 * Keeps two flags as text in the preferences and reads them back from there on each get. The
 * first-launch flag can also be watched through a subject that is made on first use; the tutorial
 * flag can't.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { PreferencesStore } from '#/platform/preferences/PreferencesStore';
import { PreferenceKeys as Keys } from './PreferenceKeys';

const TRUE = 'true';

/** The first-launch and tutorial flags; only ever written as true, absent reads as false. */
export class AppSettingsLocalStorage {
  private _isFirstAppLaunchPerformedSubject: BehaviorSubject<boolean> | undefined;

  constructor(private readonly _preferences: PreferencesStore) {}

  getIsFirstAppLaunchPerformed(): boolean {
    return this._preferences.getString(Keys.isFirstAppLaunchPerformed) === TRUE;
  }

  async storeIsFirstAppLaunchPerformed(): Promise<void> {
    // Written before it is published, so a failed write tells listeners nothing.
    await this._preferences.setString(Keys.isFirstAppLaunchPerformed, TRUE);
    this._flagSubject().next(true);
  }

  listenIsFirstAppLaunchPerformed(): Observable<boolean> {
    return this._flagSubject().asObservable();
  }

  getIsTutorialWatched(): boolean {
    return this._preferences.getString(Keys.isTutorialWatched) === TRUE;
  }

  storeIsTutorialWatched(): Promise<void> {
    return this._preferences.setString(Keys.isTutorialWatched, TRUE);
  }

  /**
   * Starts from the stored flag, so a listener after a restart gets true at once. One subject is
   * kept so that later stores reach earlier listeners.
   */
  private _flagSubject(): BehaviorSubject<boolean> {
    this._isFirstAppLaunchPerformedSubject ??= new BehaviorSubject(
      this.getIsFirstAppLaunchPerformed(),
    );
    return this._isFirstAppLaunchPerformedSubject;
  }
}
