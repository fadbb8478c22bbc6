/*
 * Returns the repository's string as it is, with no clean-up or caching here.
 */
import type { PoliciesRepository } from '#/domain/repositories/PoliciesRepository';

/** The privacy-policy page as HTML. */
export class GetPrivacyPolicyUseCase {
  constructor(private readonly _repository: PoliciesRepository) {}

  execute(): Promise<string> {
    return this._repository.getPrivacyPolicy();
  }
}
