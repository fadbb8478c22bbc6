/*
 * Looks a user up by id through the repository and returns its promise, so a failed lookup rejects
 * at the caller.
 */
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import type { User } from '#/domain/models/users/User';
/** Another user's profile. */
export class GetApplicationUserUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(userId: string): Promise<User> {
    return this._repository.getApplicationUser(userId);
  }
}
