/*
 * Sends the address to the repository as given and hands back the User its promise resolves to.
 */
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import type { User } from '#/domain/models/users/User';
/** Changes the e-mail address. */
export class ChangeEmailUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(email: string): Promise<User> {
    return this._repository.changeEmail(email);
  }
}
