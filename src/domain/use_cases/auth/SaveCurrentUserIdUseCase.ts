import type { AuthRepository } from '#/domain/repositories/AuthRepository';

/** Stores the user id again, which re-evaluates the app condition. */
export class SaveCurrentUserIdUseCase {
  constructor(private readonly _repository: AuthRepository) {}

  execute(userId: string): Promise<void> {
    return this._repository.storeCurrentUserId(userId);
  }
}
