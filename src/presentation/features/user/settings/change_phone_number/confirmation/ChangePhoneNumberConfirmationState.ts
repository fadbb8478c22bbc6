import type { AppException } from '#/domain/exceptions/AppException';
import type { DioException } from '#/data/network/dio/DioException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';
import { CodeRequestCountdown } from '#/presentation/features/auth/sign_in/confirmation/CodeRequestCountdown';

type Failure = AppException | DioException;

interface ChangePhoneNumberConfirmationStateFields {
  code: string;
  /** Set once the number was changed; the sheet closes with it. */
  updatedUser: User | undefined;
  /** Whole seconds before a new code may be asked for; undefined once it may. */
  timeUntilNextCodeRequest: number | undefined;
  isUpdating: boolean;
  /** One-shot failure of a code request, cleared by the next state. */
  codeRequestException: Failure | undefined;
  /** One-shot failure of the change, cleared by the next state. */
  updatePhoneException: Failure | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangePhoneNumberConfirmationState extends Readonly<ChangePhoneNumberConfirmationStateFields> {}

export class ChangePhoneNumberConfirmationState extends ValueObject<ChangePhoneNumberConfirmationStateFields> {
  static readonly initial = new ChangePhoneNumberConfirmationState({
    code: '',
    updatedUser: undefined,
    timeUntilNextCodeRequest: CodeRequestCountdown.intervalSeconds,
    isUpdating: false,
    codeRequestException: undefined,
    updatePhoneException: undefined,
  });

  constructor(fields: ChangePhoneNumberConfirmationStateFields) {
    super('ChangePhoneNumberConfirmationState', {
      code: fields.code,
      updatedUser: fields.updatedUser,
      timeUntilNextCodeRequest: fields.timeUntilNextCodeRequest,
      isUpdating: fields.isUpdating,
      codeRequestException: fields.codeRequestException,
      updatePhoneException: fields.updatePhoneException,
    });
  }

  protected create(fields: ChangePhoneNumberConfirmationStateFields): this {
    return new ChangePhoneNumberConfirmationState(fields) as this;
  }
}
