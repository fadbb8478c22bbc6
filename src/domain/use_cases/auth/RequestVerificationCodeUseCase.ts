import type { AuthRepository } from '#/domain/repositories/AuthRepository';

/** Asks the server to send a sign-in code by SMS. */
export class RequestVerificationCodeUseCase {
  constructor(private readonly _repository: AuthRepository) {}

  execute(phoneNumber: string): Promise<void> {
    return this._repository.requestVerificationCode(phoneNumber);
  }
}
