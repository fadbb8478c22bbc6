import type { UsersRepository } from '#/domain/repositories/UsersRepository';

/** Accepts both the terms and the privacy policy. */
export class AcceptUserPoliciesUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(): Promise<void> {
    return this._repository.acceptUserPolicies();
  }
}
