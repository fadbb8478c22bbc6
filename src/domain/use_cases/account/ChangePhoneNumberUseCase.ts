import type { CurrentUserCache } from '../../../data/local/CurrentUserCache';
import type { User } from '../../models/users/User';
import type { AuthRepository } from '../../repositories/AuthRepository';
import type { UsersRepository } from '../../repositories/UsersRepository';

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
