import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface SignInPhoneNumberStateFields {
  /** The field's text as typed: digits only, no "+". */
  phoneNumber: string;
  isPhoneNumberValid: boolean;
  /** A code request is running. */
  isLoading: boolean;
  /** One-shot: set after a successful request, cleared by the next state. */
  isCodeWasSend: boolean;
  /** One-shot: the failure of the last request, cleared by the next state. */
  codeRequestException: AppException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SignInPhoneNumberState extends Readonly<SignInPhoneNumberStateFields> {}

export class SignInPhoneNumberState extends ValueObject<SignInPhoneNumberStateFields> {
  static readonly initial = new SignInPhoneNumberState({
    phoneNumber: '',
    isPhoneNumberValid: false,
    isLoading: false,
    isCodeWasSend: false,
    codeRequestException: undefined,
  });

  constructor(fields: SignInPhoneNumberStateFields) {
    super('SignInPhoneNumberState', {
      phoneNumber: fields.phoneNumber,
      isPhoneNumberValid: fields.isPhoneNumberValid,
      isLoading: fields.isLoading,
      isCodeWasSend: fields.isCodeWasSend,
      codeRequestException: fields.codeRequestException,
    });
  }

  protected create(fields: SignInPhoneNumberStateFields): this {
    return new SignInPhoneNumberState(fields) as this;
  }
}
