import type { UsersRepository } from '../../repositories/UsersRepository';

/** Accepts both the terms and the privacy policy. */
export class AcceptUserPoliciesUseCase {
  constructor(private readonly _repository: UsersRepository) {}

  execute(): Promise<void> {
    return this._repository.acceptUserPolicies();
  }
}
