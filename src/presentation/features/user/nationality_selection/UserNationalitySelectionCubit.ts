/*
 * Fetches the nationalities and publishes the loading, the result or the failure as successive
 * states.
 */
import type { GetNationalitiesUseCase } from '#/domain/use_cases/dictionaries/GetNationalitiesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { UserNationalitySelectionState } from './UserNationalitySelectionState';

/** The nationalities dictionary of the pick-one sheet; loads as soon as it is made. */
export class UserNationalitySelectionCubit extends Cubit<UserNationalitySelectionState> {
  constructor(private readonly _useCase: Pick<GetNationalitiesUseCase, 'execute'>) {
    super(UserNationalitySelectionState.initial);
    // The parameter property is assigned straight after super(), so the use case is ready here.
    // The loading state goes out before the constructor returns.
    void this.loadIndustries();
  }

  async loadIndustries(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const nationalities = await this._useCase.execute();
      this.emit(this.state.copyWith({ nationalities, isLoading: false }));
    } catch (error) {
      // Only recognised failures become state; other errors reject the returned promise.
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }
}
