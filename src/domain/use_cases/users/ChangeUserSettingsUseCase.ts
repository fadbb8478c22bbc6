import type { UsersRepository } from '../../repositories/UsersRepository';
import type { User } from '../../models/users/User';
import type { UserSettings } from '../../models/users/UserSettings';
/** Saves the notification switches. */
export class ChangeUserSettingsUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(settings: UserSettings): Promise<User> {
    return this._repository.changeUserSettings(settings);
  }
}
