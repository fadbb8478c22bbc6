/*
 * Forwards the status to the repository; undefined is passed on as it is, not turned into text.
 */
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

/** Replaces the profile's status text. */
export class ChangeProfileStatusUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(status: string | undefined): Promise<void> {
    return this._repository.changeStatus(status);
  }
}
