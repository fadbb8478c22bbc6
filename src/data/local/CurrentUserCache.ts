import type { User } from '#/domain/models/users/User';

/** The signed-in user for the life of the process; the users repository fills and replaces it. */
export class CurrentUserCache {
  private _user: User | undefined;

  get user(): User | undefined {
    return this._user;
  }

  set user(user: User | undefined) {
    this._user = user;
  }

  clear(): void {
    this._user = undefined;
  }
}
