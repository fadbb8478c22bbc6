import type { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChangeProfileStatusState } from './ChangeProfileStatusState';

const statusMaxLength = 120;

/** Writes, changes or clears the own status on the server. */
export class ChangeProfileStatusCubit extends Cubit<ChangeProfileStatusState> {
  constructor(
    status: string | undefined,
    private readonly _changeProfileStatusUseCase: ChangeProfileStatusUseCase,
  ) {
    super(ChangeProfileStatusState.initial(status));
    this._setupStatusMaxLength();
  }

  updateStatus(status: string): void {
    this.emit(this.state.copyWith({ status }));
  }

  async saveChanges(): Promise<void> {
    if (this.state.isSaving || this.state.isSaved) return;
    this.emit(this.state.copyWith({ isSaving: true, savingException: undefined }));
    // Blanks alone clear the status.
    const status = this.state.status.trim();
    try {
      await this._changeProfileStatusUseCase.execute(status);
      // What the server now holds is what the profile shows; the veil stays until the sheet closes.
      this.emit(this.state.copyWith({ status, isSaved: true }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isSaving: false, savingException: error }));
      this.emit(this.state.copyWith({ savingException: undefined }));
    }
  }

  private _setupStatusMaxLength(): void {
    this.emit(this.state.copyWith({ statusMaxLength }));
  }
}
