/*
 * Fetches tokens from the auth endpoints and hands reads and writes of tokens and the user id to
 * the auth storage. The two halves are not joined: signIn and refreshToken return the token pair
 * without saving it, so the caller has to store it through the store methods. Failed requests
 * leave through the client's mapApiException, except in signOut, which swallows a failed logout
 * call.
 */
import type { Observable } from 'rxjs';
import { LoginData } from '#/domain/models/auth/LoginData';
import { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { FirebasePlatform } from '#/platform/firebase/FirebasePlatform';
import { PhoneNumberFormatter } from '#/data/formatters/PhoneNumberFormatter';
import type { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import type { DioAuthClient } from '#/data/network/DioAuthClient';
import { PathSegment } from '#/data/network/dio/PathSegment';

const bearer = (token: string): Readonly<Record<string, string>> => ({
  Authorization: `Bearer ${token}`,
});

/**
 * Runs inside the callers' try blocks, so an answer that cannot be read goes through
 * mapApiException just like a failed request.
 */
const readLoginData = (data: unknown): LoginData => {
  const json = J.object(data);
  return new LoginData({
    accessToken: J.requiredString(json, 'token'),
    refreshToken: J.requiredString(json, 'refreshToken'),
  });
};

/** Token and sign-in calls through the auth client; the results kept in the auth storage. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly _client: DioAuthClient,
    private readonly _storage: AuthLocalStorage,
    private readonly _firebase: FirebasePlatform,
  ) {
    super();
  }

  private async _getAnonymousToken(): Promise<string> {
    try {
      const response = await this._client.get('token');
      return J.requiredString(J.object(response.data), 'token');
    } catch (error) {
      // An error thrown here is mapped again by the catch in requestVerificationCode or signIn, so
      // mapApiException has to accept its own result.
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }

  /** A new anonymous token each time: it is never stored. */
  private async _getAnonymousRequestOptions(): Promise<Readonly<Record<string, string>>> {
    return bearer(await this._getAnonymousToken());
  }

  async requestVerificationCode(phoneNumber: string): Promise<void> {
    try {
      const headers = await this._getAnonymousRequestOptions();
      // The formatted number becomes part of the URL path, hence the PathSegment encoding below;
      // signIn puts the same formatted number in a JSON body and needs none.
      const number = PhoneNumberFormatter.getFormattedNumber(phoneNumber);
      await this._client.post(
        `send-verification-code/application-users/${PathSegment.encode(number)}`,
        { headers },
      );
    } catch (error) {
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }

  /**
   * Uses the same formatter as requestVerificationCode, so the number sent with the code matches
   * the one the code was requested for. It fetches a fresh anonymous token and does not reuse the
   * earlier one.
   */
  async signIn(phoneNumber: string, code: string): Promise<LoginData> {
    try {
      const headers = await this._getAnonymousRequestOptions();
      const response = await this._client.post('login/application-users/phone', {
        headers,
        data: {
          phoneNumber: PhoneNumberFormatter.getFormattedNumber(phoneNumber),
          smsVerificationCode: code,
        },
      });
      return readLoginData(response.data);
    } catch (error) {
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }

  /**
   * Sets no Authorization header of its own: the refresh token in the body is what identifies the
   * session. The new pair is returned unsaved, for storeRefreshedLoginData.
   */
  async refreshToken(refreshToken: string): Promise<LoginData> {
    try {
      const response = await this._client.post('token/refresh', { data: { refreshToken } });
      return readLoginData(response.data);
    } catch (error) {
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }

  /**
   * Hands the storage the token the refresh was made with next to the new pair, so the replacement
   * can depend on that token still being the stored one. The boolean is the storage's answer,
   * passed on unchanged.
   */
  storeRefreshedLoginData(refreshedWith: string, login: LoginData): Promise<boolean> {
    return this._storage.replaceTokensIfRefreshTokenIs(
      refreshedWith,
      login.accessToken,
      login.refreshToken,
    );
  }

  reloadStoredTokens(): Promise<void> {
    return this._storage.reloadTokens();
  }

  async signOut(reason: string, options: { forgetPushToken?: boolean } = {}): Promise<void> {
    // Read before removeTokens, because the logout request below still needs it for its header.
    const accessToken = this._storage.getCurrentAccessToken();
    // The tokens go before the server is asked: nothing may refresh or reuse them meanwhile.
    await this._storage.removeTokens();
    if (accessToken) {
      try {
        await this._client.post('logout', { headers: bearer(accessToken) });
      } catch {
        // Signing out on the device must not depend on the server.
      }
    }
    // Reached whether the logout call succeeded, failed or was skipped for want of an access
    // token.
    await this._storage.removeCurrentUserId();
    // The push token stays stored unless the caller passes forgetPushToken as true.
    if (options.forgetPushToken) await this._storage.removePushNotificationsToken();
    try {
      await this._firebase.crashlytics().log(reason);
    } catch {
      // The crash-report log is a diagnostic; it never stops a sign-out.
    }
  }

  getCurrentAccessToken(): string | undefined {
    return this._storage.getCurrentAccessToken();
  }

  storeAccessToken(token: string): Promise<void> {
    return this._storage.storeAccessToken(token);
  }

  getCurrentRefreshToken(): string | undefined {
    return this._storage.getCurrentRefreshToken();
  }

  storeRefreshToken(token: string): Promise<void> {
    return this._storage.storeRefreshToken(token);
  }

  getCurrentUserId(): string | undefined {
    return this._storage.getCurrentUserId();
  }

  storeCurrentUserId(id: string): Promise<void> {
    return this._storage.storeCurrentUserId(id);
  }

  listenToCurrentUserId(): Observable<string | undefined> {
    return this._storage.listenToCurrentUserId();
  }
}
