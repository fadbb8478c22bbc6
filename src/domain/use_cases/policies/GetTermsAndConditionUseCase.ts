/*
 * Returns the repository's string as it is; showing it is left to the caller.
 */
import type { PoliciesRepository } from '#/domain/repositories/PoliciesRepository';

/** The terms-and-conditions page as HTML. */
export class GetTermsAndConditionUseCase {
  constructor(private readonly _repository: PoliciesRepository) {}

  execute(): Promise<string> {
    return this._repository.getTermsAndCondition();
  }
}
