import { concatMap, from, merge, type Observable } from 'rxjs';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import { DioException } from '#/data/network/dio/DioException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import { SignOutReasons } from '#/domain/models/auth/SignOutReasons';
import type { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

/**
 * The HTTP-client error behind a failure. An error answer whose body could not be read is still
 * a refused status, so the reading failure is looked through to the answer it was reading. An
 * accepted status whose body could not be read (a Wi-Fi sign-in page) stays a reading failure.
 */
const httpClientErrorOf = (error: UnexpectedException): DioException | undefined => {
  const cause = error.cause;
  const found =
    cause instanceof DioException
      ? cause
      : cause instanceof JsonReadError && cause.cause instanceof DioException
        ? cause.cause
        : undefined;
  const status = found?.dioResponse?.status;
  return status !== undefined && status >= 200 && status <= 299 ? undefined : found;
};

/**
 * The app condition: every change of the stored user id or of the first-launch flag starts one
 * evaluation, one at a time in order, and every result is given (the root view drops repeats).
 */
export class ObserveCurrentAppConditionUseCase {
  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _appSettingsRepository: AppSettingsRepository,
    private readonly _usersRepository: UsersRepository,
  ) {}

  execute(): Observable<KivoAppCondition> {
    return merge(
      this._authRepository.listenToCurrentUserId(),
      this._appSettingsRepository.listenIsFirstAppLaunchPerformed(),
    ).pipe(concatMap(() => from(this._evaluate())));
  }

  private async _evaluate(): Promise<KivoAppCondition> {
    if (!this._appSettingsRepository.checkIsFirstAppLaunchPerformed()) {
      return KivoAppCondition.firstLaunch;
    }
    if (!this._authRepository.getCurrentUserId()) return KivoAppCondition.loginRequired;
    try {
      const user = await this._usersRepository.getCurrentUser();
      return user.metadata?.isRegistrationFinished
        ? KivoAppCondition.loggedIn
        : KivoAppCondition.registrationRequired;
    } catch (error) {
      if (!(error instanceof UnexpectedException)) throw error;
      const cause = httpClientErrorOf(error);
      if (!cause) return KivoAppCondition.loginRequired;
      if (cause.isSocketFailure) return KivoAppCondition.noInternetConnection;
      // Whoever signs in next on this device must register it again for themselves.
      await this._authRepository.signOut(SignOutReasons.appConditionFailed(error), {
        forgetPushToken: true,
      });
      return KivoAppCondition.loginRequired;
    }
  }
}
