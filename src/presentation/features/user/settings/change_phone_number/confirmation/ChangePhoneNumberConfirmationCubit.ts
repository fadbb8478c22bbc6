/*
 * Requests a verification code on construction and runs a countdown beside it, then submits the
 * typed code together with the number. Progress, results and failures all travel through the
 * emitted state. A failure is emitted once and cleared by the very next state, so listeners see it
 * as an event rather than a lasting condition.
 */
import type { ChangePhoneNumberUseCase } from '#/domain/use_cases/account/ChangePhoneNumberUseCase';
import type { RequestVerificationCodeUseCase } from '#/domain/use_cases/auth/RequestVerificationCodeUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { CodeRequestCountdown } from '#/presentation/features/auth/sign_in/confirmation/CodeRequestCountdown';
import { ChangePhoneNumberConfirmationState } from './ChangePhoneNumberConfirmationState';

/** The code sent to the new number: asked for at once, then the change of the number. */
export class ChangePhoneNumberConfirmationCubit extends Cubit<ChangePhoneNumberConfirmationState> {
  constructor(
    /** The new number's digits, without "+". */
    readonly phoneNumber: string,
    private readonly _requestVerificationCodeUseCase: Pick<
      RequestVerificationCodeUseCase,
      'execute'
    >,
    private readonly _changePhoneNumberUseCase: Pick<ChangePhoneNumberUseCase, 'execute'>,
  ) {
    super(ChangePhoneNumberConfirmationState.initial);
    // The countdown reads the seconds through a callback, so it continues from the latest state,
    // including a restart made by `requestCode`. What `start` returns is run on closing and ends
    // the timer.
    this.onClose(
      CodeRequestCountdown.start(
        () => this.state.timeUntilNextCodeRequest,
        (seconds) => this.emit(this.state.copyWith({ timeUntilNextCodeRequest: seconds })),
      ),
    );
    void this.requestCode();
  }

  updateCode(code: string): void {
    this.emit(this.state.copyWith({ code }));
  }

  async requestCode(): Promise<void> {
    // Set before the await, so the wait covers the request itself and not just the time after it.
    this.emit(
      this.state.copyWith({ timeUntilNextCodeRequest: CodeRequestCountdown.intervalSeconds }),
    );
    try {
      await this._requestVerificationCodeUseCase.execute(this.phoneNumber);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // The code never left, so the user may ask again at once.
      this.emit(
        this.state.copyWith({ timeUntilNextCodeRequest: undefined, codeRequestException: error }),
      );
      this.emit(this.state.copyWith({ codeRequestException: undefined }));
    }
  }

  async savePhoneNumber(): Promise<void> {
    // A second change would spend the code again and report a refusal after the success.
    if (this.state.isUpdating || this.state.updatedUser) return;
    // Emitted before the first await, so a second call made right after this one already meets the
    // guard above.
    this.emit(this.state.copyWith({ isUpdating: true }));
    try {
      const updatedUser = await this._changePhoneNumberUseCase.execute(
        this.state.code,
        this.phoneNumber,
      );
      // Both fields change in one state: with `isUpdating` cleared first, a listener could start
      // another change in between.
      this.emit(this.state.copyWith({ updatedUser, isUpdating: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // `updatedUser` stays unset here, so the guard lets the user try again with another code.
      this.emit(this.state.copyWith({ isUpdating: false, updatePhoneException: error }));
      this.emit(this.state.copyWith({ updatePhoneException: undefined }));
    }
  }
}
