import type { UsersRepository } from '../../repositories/UsersRepository';
import type { User } from '../../models/users/User';
/** Changes the e-mail address. */
export class ChangeEmailUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(email: string): Promise<User> {
    return this._repository.changeEmail(email);
  }
}
