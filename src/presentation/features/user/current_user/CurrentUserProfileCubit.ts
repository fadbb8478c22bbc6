/*
 * Holds the loaded user with a loading flag and the last failure, and starts the first load on
 * construction. loadCurrentUser also serves as the retry, while updateUser and updateUserStatus
 * change the held user without a request.
 */
import type { User } from '#/domain/models/users/User';
import type { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { CurrentUserProfileState } from './CurrentUserProfileState';

/**
 * The own profile. The editor's and the status sheet's results are applied here as they come
 * back: those screens have saved them already.
 */
export class CurrentUserProfileCubit extends Cubit<CurrentUserProfileState> {
  constructor(private readonly _getCurrentUserUseCase: GetCurrentUserUseCase) {
    super(CurrentUserProfileState.initial());
    // Runs up to its first await within the constructor, so isLoading is already true when a
    // caller first reads the state.
    void this.loadCurrentUser();
  }

  async loadCurrentUser(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const user = await this._getCurrentUserUseCase.execute();
      this.emit(this.state.copyWith({ user, isLoading: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // user is left out of the copy, so a failed reload keeps the one loaded before.
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  updateUser(user: User): void {
    this.emit(this.state.copyWith({ user }));
  }

  updateUserStatus(status: string): void {
    const user = this.state.user;
    if (user) this.emit(this.state.copyWith({ user: user.copyWith({ status }) }));
  }
}
