import type { ChangeEmailUseCase } from '#/domain/use_cases/users/ChangeEmailUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChangeEmailState } from './ChangeEmailState';
import { isEmailAddressValid } from './isEmailAddressValid';

/** The new e-mail address: checked as it is typed, then saved on the server. */
export class ChangeEmailCubit extends Cubit<ChangeEmailState> {
  constructor(private readonly _changeEmailUseCase: Pick<ChangeEmailUseCase, 'execute'>) {
    super(ChangeEmailState.initial);
  }

  updateEmail(email: string): void {
    this.emit(this.state.copyWith({ email, isEmailValid: isEmailAddressValid(email) }));
  }

  /** Saves the typed address; the sheet starts it only for a valid one. */
  async saveEmail(): Promise<void> {
    // Once per answer, and never again once saved: the sheet is closing.
    if (this.state.isUpdating || this.state.updatedUser) return;
    this.emit(this.state.copyWith({ isUpdating: true, updatingException: undefined }));
    try {
      const updatedUser = await this._changeEmailUseCase.execute(this.state.email);
      this.emit(this.state.copyWith({ updatedUser, isUpdating: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isUpdating: false, updatingException: error }));
      this.emit(this.state.copyWith({ updatingException: undefined }));
    }
  }
}
