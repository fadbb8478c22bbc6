import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class SignInUseCase {
  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _usersRepository: UsersRepository,
  ) {}

  /** Storing the user id last moves the app on; a failure before it leaves the user signed out. */
  async execute(phoneNumber: string, code: string): Promise<void> {
    const login = await this._authRepository.signIn(phoneNumber, code);
    await this._authRepository.storeAccessToken(login.accessToken);
    await this._authRepository.storeRefreshToken(login.refreshToken);
    const user = await this._usersRepository.getCurrentUser();
    await this._authRepository.storeCurrentUserId(user.id);
  }
}
