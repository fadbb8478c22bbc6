/*
 * Loads the education levels and reports the progress as states: loading first, then either the
 * levels or the failure. The same method serves the first load and a retry.
 */
import type { GetEducationLevelsUseCase } from '#/domain/use_cases/dictionaries/GetEducationLevelsUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { UserEducationLevelSelectionState } from './UserEducationLevelSelectionState';

/** The education-levels dictionary of the pick-one sheet; loads as soon as it is made. */
export class UserEducationLevelSelectionCubit extends Cubit<UserEducationLevelSelectionState> {
  constructor(private readonly _useCase: Pick<GetEducationLevelsUseCase, 'execute'>) {
    super(UserEducationLevelSelectionState.initial);
    // Must follow `super`, which sets the state that the method copies. The loading state is
    // emitted before the constructor returns, as an async method runs synchronously up to its
    // first `await`.
    void this.loadIndustries();
  }

  async loadIndustries(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const educationLevels = await this._useCase.execute();
      this.emit(this.state.copyWith({ educationLevels, isLoading: false }));
    } catch (error) {
      // Failures recognised by `isCaughtFailure` become state for the sheet to show; anything else
      // is rethrown and rejects the returned promise.
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }
}
