import { BehaviorSubject, type Observable } from 'rxjs';
import type { PreferencesStore } from '#/platform/preferences/PreferencesStore';
import { PreferenceKeys as Keys } from './PreferenceKeys';
import type { SecurePreferences } from './SecurePreferences';

/** The token pair (sealed), the signed-in user's id and the last registered push token. */
export class AuthLocalStorage {
  private _currentUserIdSubject: BehaviorSubject<string | undefined> | undefined;
  private _tokenWrites: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _secure: SecurePreferences,
  ) {}

  getCurrentAccessToken(): string | undefined {
    return this._secure.getString(Keys.accessToken);
  }

  storeAccessToken(token: string): Promise<void> {
    return this._tokenWrite(() => this._secure.setString(Keys.accessToken, token));
  }

  removeCurrentAccessToken(): Promise<void> {
    return this._tokenWrite(() => this._secure.remove(Keys.accessToken));
  }

  getCurrentRefreshToken(): string | undefined {
    return this._secure.getString(Keys.refreshToken);
  }

  storeRefreshToken(token: string): Promise<void> {
    return this._tokenWrite(() => this._secure.setString(Keys.refreshToken, token));
  }

  removeCurrentRefreshToken(): Promise<void> {
    return this._tokenWrite(() => this._secure.remove(Keys.refreshToken));
  }

  /**
   * Stores a renewed pair only while the refresh token it was renewed from is still the stored
   * one; false when the session ended or changed meanwhile. Runs in turn with the other token
   * writes, so a sign-out can't slip in between the check and the write.
   */
  replaceTokensIfRefreshTokenIs(
    previousRefreshToken: string,
    accessToken: string,
    refreshToken: string,
  ): Promise<boolean> {
    return this._tokenWrite(async () => {
      if (this.getCurrentRefreshToken() !== previousRefreshToken) return false;
      await this._secure.setString(Keys.accessToken, accessToken);
      await this._secure.setString(Keys.refreshToken, refreshToken);
      return true;
    });
  }

  /** Takes the pair as stored now: another tab of the browser may have renewed it. */
  reloadTokens(): Promise<void> {
    return this._tokenWrite(() => this._secure.reload([Keys.accessToken, Keys.refreshToken]));
  }

  removeTokens(): Promise<void> {
    return this._tokenWrite(async () => {
      await this._secure.remove(Keys.accessToken);
      await this._secure.remove(Keys.refreshToken);
    });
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
    await this.removeTokens();
    await this.removeCurrentUserId();
  }

  /** Token writes run one at a time, in the order they were asked for. */
  private _tokenWrite<T>(work: () => Promise<T>): Promise<T> {
    const result = this._tokenWrites.then(work);
    this._tokenWrites = result.catch(() => undefined);
    return result;
  }

  private _userIdSubject(): BehaviorSubject<string | undefined> {
    this._currentUserIdSubject ??= new BehaviorSubject(this.getCurrentUserId());
    return this._currentUserIdSubject;
  }
}
