/*
 * Passes a whole UserSettings object to the repository in one call, not a single switch, and hands
 * back the promise of the User.
 */
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import type { User } from '#/domain/models/users/User';
import type { UserSettings } from '#/domain/models/users/UserSettings';
/** Saves the notification switches. */
export class ChangeUserSettingsUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(settings: UserSettings): Promise<User> {
    return this._repository.changeUserSettings(settings);
  }
}
