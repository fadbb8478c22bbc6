import { BehaviorSubject, type Observable } from 'rxjs';
import type { PreferencesStore } from '#/platform/preferences/PreferencesStore';
import { PreferenceKeys as Keys } from './PreferenceKeys';
import type { SecurePreferences } from './SecurePreferences';

/** The token pair (sealed), the signed-in user's id and the last registered push token. */
export class AuthLocalStorage {
  private _currentUserIdSubject: BehaviorSubject<string | undefined> | undefined;

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _secure: SecurePreferences,
  ) {}

  getCurrentAccessToken(): string | undefined {
    return this._secure.getString(Keys.accessToken);
  }

  storeAccessToken(token: string): Promise<void> {
    return this._secure.setString(Keys.accessToken, token);
  }

  removeCurrentAccessToken(): Promise<void> {
    return this._secure.remove(Keys.accessToken);
  }

  getCurrentRefreshToken(): string | undefined {
    return this._secure.getString(Keys.refreshToken);
  }

  storeRefreshToken(token: string): Promise<void> {
    return this._secure.setString(Keys.refreshToken, token);
  }

  removeCurrentRefreshToken(): Promise<void> {
    return this._secure.remove(Keys.refreshToken);
  }

  getCurrentUserId(): string | undefined {
    return this._preferences.getString(Keys.currentUserId);
  }

  /** Publishes the id also when it equals the stored one: the registration flow relies on it. */
  async storeCurrentUserId(id: string): Promise<void> {
    await this._preferences.setString(Keys.currentUserId, id);
    this._userIdSubject().next(id);
  }

  async removeCurrentUserId(): Promise<void> {
    await this._preferences.remove(Keys.currentUserId);
    this._userIdSubject().next(undefined);
  }

  /** The current id at once, then every later one. */
  listenToCurrentUserId(): Observable<string | undefined> {
    return this._userIdSubject().asObservable();
  }

  getPushNotificationsToken(): string | undefined {
    return this._preferences.getString(Keys.pushNotificationsToken);
  }

  storePushNotificationsToken(token: string): Promise<void> {
    return this._preferences.setString(Keys.pushNotificationsToken, token);
  }

  removePushNotificationsToken(): Promise<void> {
    return this._preferences.remove(Keys.pushNotificationsToken);
  }

  /** Signs the device out; the push token stays for the unregistration. */
  async removeAllUserData(): Promise<void> {
    await this.removeCurrentAccessToken();
    await this.removeCurrentRefreshToken();
    await this.removeCurrentUserId();
  }

  private _userIdSubject(): BehaviorSubject<string | undefined> {
    this._currentUserIdSubject ??= new BehaviorSubject(this.getCurrentUserId());
    return this._currentUserIdSubject;
  }
}
