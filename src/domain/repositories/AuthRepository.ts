import type { Observable } from 'rxjs';
import type { LoginData } from '#/domain/models/auth/LoginData';

/** Tokens, sign-in and sign-out. Reads of stored values answer at once. */
export abstract class AuthRepository {
  abstract requestVerificationCode(phoneNumber: string): Promise<void>;
  abstract signIn(phoneNumber: string, code: string): Promise<LoginData>;
  abstract refreshToken(refreshToken: string): Promise<LoginData>;
  /**
   * Keeps a renewed pair only while the session it was renewed in is current (its refresh token
   * is still the stored one): a refresh that outlives a sign-out or a new sign-in is dropped.
   * True when stored.
   */
  abstract storeRefreshedLoginData(refreshedWith: string, login: LoginData): Promise<boolean>;
  /** Reads the stored pair again: another tab of the browser may have renewed it meanwhile. */
  abstract reloadStoredTokens(): Promise<void>;
  /**
   * Ends the session: forgets the tokens at once, logs out on the server when possible with the
   * token it had, then forgets the user id.
   * A forced sign-out (no unregistration ran) also forgets the push token, so that whoever signs
   * in next on the device registers it for themselves.
   */
  abstract signOut(reason: string, options?: { forgetPushToken?: boolean }): Promise<void>;
  abstract getCurrentAccessToken(): string | undefined;
  abstract storeAccessToken(token: string): Promise<void>;
  abstract getCurrentRefreshToken(): string | undefined;
  abstract storeRefreshToken(token: string): Promise<void>;
  abstract getCurrentUserId(): string | undefined;
  abstract storeCurrentUserId(id: string): Promise<void>;
  /** Replays the stored id first, then every change. */
  abstract listenToCurrentUserId(): Observable<string | undefined>;
}
