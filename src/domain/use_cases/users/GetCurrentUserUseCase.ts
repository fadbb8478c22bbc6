import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import type { User } from '#/domain/models/users/User';
/** The signed-in user, from the cache when it holds one. */
export class GetCurrentUserUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(): Promise<User> {
    return this._repository.getCurrentUser();
  }
}
