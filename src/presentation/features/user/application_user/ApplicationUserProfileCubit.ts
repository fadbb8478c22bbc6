import type { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import type { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ApplicationUserProfileState } from './ApplicationUserProfileState';

/** Loads another user's profile and blocks that user. */
export class ApplicationUserProfileCubit extends Cubit<ApplicationUserProfileState> {
  private _blocking: Promise<boolean> | undefined;

  constructor(
    private readonly _userId: string,
    private readonly _getApplicationUserUseCase: GetApplicationUserUseCase,
    private readonly _blockUserUseCase: BlockUserUseCase,
  ) {
    super(ApplicationUserProfileState.initial());
    void this.loadApplicationUser();
  }

  async loadApplicationUser(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const user = await this._getApplicationUserUseCase.execute(this._userId);
      this.emit(this.state.copyWith({ user, isLoading: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  /**
   * True once the server has blocked the user. A refusal is published once and gives false, so
   * the profile stays open instead of telling its opener that the user is gone.
   */
  handleBlockUser(): Promise<boolean> {
    // A second tap before the answer waits for the first block instead of sending another.
    this._blocking ??= this._blockUser().finally(() => {
      this._blocking = undefined;
    });
    return this._blocking;
  }

  private async _blockUser(): Promise<boolean> {
    try {
      await this._blockUserUseCase.execute(this._userId);
      return true;
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ blockingException: error }));
      this.emit(this.state.copyWith({ blockingException: undefined }));
      return false;
    }
  }
}
