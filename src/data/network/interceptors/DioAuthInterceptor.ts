import { SignOutReasons } from '#/domain/models/auth/SignOutReasons';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { DioException } from '#/data/network/dio/DioException';
import {
  DioInterceptor,
  type DioErrorHandler,
  type DioRequestHandler,
} from '#/data/network/dio/DioInterceptor';
import type { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';
import type { DioResponse } from '#/data/network/dio/DioResponse';
import type { TabLockPlatform } from '#/platform/tab_lock/TabLockPlatform';

const BEARER = 'Bearer ';
const REFRESH_LOCK = 'kivo.token-refresh';

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isUnauthorisedUser = (error: DioException): boolean => {
  const response = error.dioResponse;
  return (
    response?.status === 401 &&
    isObject(response.data) &&
    response.data.error === 'unauthorised_user'
  );
};

/**
 * Adds the bearer token to requests for the API and renews an expired token pair. Refreshes
 * that overlap are joined: every request refused while one runs waits for it and repeats with
 * its tokens, so a rotating refresh token is spent once. A request is repeated at most once.
 * A session is known by its stored refresh token: a refresh or a sign-out happens only for the
 * session the refused request met, never for one that ended or began meanwhile.
 * Tabs of one browser share the stored pair: a refresh runs under a lock across them, and a tab
 * that waited for it takes the pair the other stored instead of spending the token again.
 */
export class DioAuthInterceptor extends DioInterceptor {
  private refreshInFlight: Promise<string | undefined> | undefined;
  private signOutInFlight: Promise<void> | undefined;
  private readonly repeating = new WeakSet<DioRequestOptions>();

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly currentUserCache: CurrentUserCache,
    private readonly repeat: (options: DioRequestOptions) => Promise<DioResponse>,
    private readonly tabLock: TabLockPlatform,
  ) {
    super();
  }

  override onRequest(options: DioRequestOptions, handler: DioRequestHandler): void {
    const token = this.authRepository.getCurrentAccessToken();
    if (token && options.isToBaseUrl) options.setHeader('Authorization', BEARER + token);
    handler.next(options);
  }

  override async onError(error: DioException, handler: DioErrorHandler): Promise<void> {
    const options = error.requestOptions;
    // A repeat refused again goes back to the flow that repeated it, which signs out.
    if (!options.isToBaseUrl || !isUnauthorisedUser(error) || this.repeating.has(options)) {
      handler.next(error);
      return;
    }
    // The session is ending: a refresh now would bring its tokens back.
    if (this.signOutInFlight) {
      await this.signOutInFlight;
      handler.next(error);
      return;
    }
    let session = this.authRepository.getCurrentRefreshToken();
    if (!this.refreshInFlight && !session) {
      handler.next(error);
      return;
    }
    try {
      if (!this.wasRenewedSince(options)) {
        session = await this.refresh();
        if (session === undefined) {
          handler.next(error);
          return;
        }
      }
      this.repeating.add(options);
      try {
        handler.resolve(await this.repeat(options));
      } finally {
        this.repeating.delete(options);
      }
    } catch (failure) {
      // The caller gave up on the request: that says nothing about the session.
      if (options.signal?.aborted) {
        handler.next(DioException.wrap(failure, options));
        return;
      }
      if (session !== undefined && session === this.authRepository.getCurrentRefreshToken()) {
        await this.signOut(error);
      } else {
        await this.signOutInFlight;
      }
      handler.next(error);
    }
  }

  /** True when the pair was renewed after this request left, so repeating is enough. */
  private wasRenewedSince(options: DioRequestOptions): boolean {
    if (this.refreshInFlight) return false;
    const current = this.authRepository.getCurrentAccessToken();
    const sent = options.header('Authorization');
    return !!current && sent !== undefined && sent !== BEARER + current;
  }

  /** The new refresh token, or nothing when the session ended before the answer came. */
  private refresh(): Promise<string | undefined> {
    if (!this.refreshInFlight) {
      const refreshToken = this.authRepository.getCurrentRefreshToken() ?? '';
      this.refreshInFlight = this.tabLock
        .withLock(REFRESH_LOCK, async () => {
          await this.authRepository.reloadStoredTokens();
          const current = this.authRepository.getCurrentRefreshToken();
          // Another tab renewed the pair (or ended the session) while this one waited.
          if (current !== refreshToken) return current;
          const login = await this.authRepository.refreshToken(refreshToken);
          const stored = await this.authRepository.storeRefreshedLoginData(refreshToken, login);
          return stored ? login.refreshToken : undefined;
        })
        .finally(() => {
          this.refreshInFlight = undefined;
        });
    }
    return this.refreshInFlight;
  }

  private signOut(firstError: DioException): Promise<void> {
    if (!this.signOutInFlight) {
      this.signOutInFlight = (async () => {
        this.currentUserCache.clear();
        await this.authRepository.signOut(SignOutReasons.refreshTokenFailed(firstError), {
          forgetPushToken: true,
        });
      })()
        .catch(() => {})
        .finally(() => {
          this.signOutInFlight = undefined;
        });
    }
    return this.signOutInFlight;
  }
}
