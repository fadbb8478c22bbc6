import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import type { User } from '#/domain/models/users/User';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class ChangePhoneNumberUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _authRepository: AuthRepository,
    private readonly _currentUserCache: CurrentUserCache,
  ) {}

  async execute(code: string, phoneNumber: string): Promise<User> {
    const login = await this._usersRepository.changePhoneNumber(code, phoneNumber);
    await this._authRepository.storeAccessToken(login.accessToken);
    await this._authRepository.storeRefreshToken(login.refreshToken);
    this._currentUserCache.clear();
    return this._usersRepository.getCurrentUser();
  }
}
