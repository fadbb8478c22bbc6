import { AppException } from '#/domain/exceptions/AppException';
import type { RequestVerificationCodeUseCase } from '#/domain/use_cases/auth/RequestVerificationCodeUseCase';
import type { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { SignInPhoneNumberState } from './SignInPhoneNumberState';

/** The phone-number page: validates each edit and asks the server for an SMS code. */
export class SignInPhoneNumberCubit extends Cubit<SignInPhoneNumberState> {
  private _validationSequence = 0;
  private _codeSentTo: string | undefined;

  constructor(
    private readonly _phoneNumberValidator: PhoneNumberValidator,
    private readonly _requestVerificationCodeUseCase: Pick<
      RequestVerificationCodeUseCase,
      'execute'
    >,
  ) {
    super(SignInPhoneNumberState.initial);
  }

  /** The number the last successful request sent the code to (not the field's later edits). */
  get codeSentTo(): string | undefined {
    return this._codeSentTo;
  }

  async updatePhoneNumber(phoneNumber: string): Promise<void> {
    const sequence = ++this._validationSequence;
    const isPhoneNumberValid = await this._phoneNumberValidator.validate(phoneNumber);
    // A verdict on an older edit would mark the newer text with the wrong validity.
    if (sequence !== this._validationSequence) return;
    // Copied from the state as it is now, so a request that started meanwhile keeps its flag.
    this.emit(this.state.copyWith({ phoneNumber, isPhoneNumberValid }));
  }

  async requestCode(): Promise<void> {
    // The button is disabled while loading, but the keyboard's action is not.
    if (this.state.isLoading) return;
    const phoneNumber = this.state.phoneNumber;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this._requestVerificationCodeUseCase.execute(phoneNumber);
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, codeRequestException: error }));
      this.emit(this.state.copyWith({ codeRequestException: undefined }));
      return;
    }
    this._codeSentTo = phoneNumber;
    this.emit(this.state.copyWith({ isLoading: false, isCodeWasSend: true }));
    this.emit(this.state.copyWith({ isCodeWasSend: false }));
  }
}
