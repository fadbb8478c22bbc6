import { PhoneNumberFormatter } from '#/data/formatters/PhoneNumberFormatter';
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { AppException } from '#/domain/exceptions/AppException';
import { User } from '#/domain/models/users/User';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class ChangePhoneNumberUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _authRepository: AuthRepository,
    private readonly _currentUserCache: CurrentUserCache,
  ) {}

  /**
   * Gives the user fetched anew. Once the server has changed the number the change stands: when
   * that fetch fails, the user as known before comes back with the number sent, and the empty
   * cache makes the next read fetch the user again.
   */
  async execute(code: string, phoneNumber: string): Promise<User> {
    const known = this._knownUser();
    const login = await this._usersRepository.changePhoneNumber(code, phoneNumber);
    await this._authRepository.storeAccessToken(login.accessToken);
    await this._authRepository.storeRefreshToken(login.refreshToken);
    this._currentUserCache.clear();
    try {
      return await this._usersRepository.getCurrentUser();
    } catch (error) {
      if (!AppException.isException(error) || known === undefined) throw error;
      return known.copyWith({ phoneNumber: PhoneNumberFormatter.getFormattedNumber(phoneNumber) });
    }
  }

  private _knownUser(): User | undefined {
    const cached = this._currentUserCache.user;
    if (cached) return cached;
    const id = this._authRepository.getCurrentUserId();
    return id === undefined ? undefined : new User({ id, activities: [] });
  }
}
