/*
 * Runs the code page on one state shared by a countdown that starts with construction, the request
 * for another code and the sign-in. Each step emits a copy of the current state, so a tick during
 * a sign-in changes only the remaining time. An AppException is published in one state and cleared
 * in the next, so later ticks do not carry it again; other errors are rethrown.
 */
import { AppException } from '#/domain/exceptions/AppException';
import type { SignInUseCase } from '#/domain/use_cases/account/SignInUseCase';
import type { RequestVerificationCodeUseCase } from '#/domain/use_cases/auth/RequestVerificationCodeUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { CodeRequestCountdown } from './CodeRequestCountdown';
import { SignInConfirmationState } from './SignInConfirmationState';

/** The code page: the countdown before a new code, the new-code request and the sign-in. */
export class SignInConfirmationCubit extends Cubit<SignInConfirmationState> {
  constructor(
    /** The digits as typed on the number page, without "+". */
    readonly phoneNumber: string,
    private readonly _requestVerificationCodeUseCase: Pick<
      RequestVerificationCodeUseCase,
      'execute'
    >,
    private readonly _signInUseCase: Pick<SignInUseCase, 'execute'>,
  ) {
    super(SignInConfirmationState.initial);
    this._setupCodeRequestTimer();
  }

  updateCode(code: string): void {
    this.emit(this.state.copyWith({ code }));
  }

  async requestCode(): Promise<void> {
    // Emitted before the await, so the wait counts from the moment of asking and not from the
    // answer.
    this.emit(
      this.state.copyWith({
        timeUntilNextCodeRequest: SignInConfirmationState.codeRequestIntervalSeconds,
      }),
    );
    try {
      await this._requestVerificationCodeUseCase.execute(this.phoneNumber);
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      // The code never left, so the user may ask again at once.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          timeUntilNextCodeRequest: undefined,
          codeRequestException: error,
        }),
      );
      this.emit(this.state.copyWith({ codeRequestException: undefined }));
    }
  }

  async signIn(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this._signInUseCase.execute(this.phoneNumber, this.state.code);
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, signInException: error }));
      // A key passed as undefined clears the field, while a key left out keeps its value.
      this.emit(this.state.copyWith({ signInException: undefined }));
      return;
    }
    // The veil stays until the root view replaces the flow.
    this.emit(this.state.copyWith({ isSignedIn: true }));
  }

  private _setupCodeRequestTimer(): void {
    // start returns the function that clears the interval; handing it to onClose ends the ticks
    // with the cubit.
    this.onClose(
      CodeRequestCountdown.start(
        () => this.state.timeUntilNextCodeRequest,
        (seconds) => this.emit(this.state.copyWith({ timeUntilNextCodeRequest: seconds })),
      ),
    );
  }
}
