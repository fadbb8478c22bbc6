/*
 * Passes the user id to the repository as given; a failure reaches the caller as a rejected
 * promise.
 */
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

/** Blocks another user. */
export class BlockUserUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(userId: string): Promise<void> {
    return this._repository.blockUser(userId);
  }
}
