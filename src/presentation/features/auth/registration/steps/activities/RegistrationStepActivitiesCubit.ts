/*
 * Loads the activity dictionary on construction and keeps track of the activities the user has
 * chosen. Both paths replace one immutable state: `loadActivities` fills the list or records the
 * failure, while `toggleActivity` swaps the selection. A load leaves the selection alone, so a
 * retry keeps what was chosen.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { FavoriteActivitiesRule } from '#/domain/validators/FavoriteActivitiesRule';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepActivitiesState } from './RegistrationStepActivitiesState';

/** Three to five favourite activities from the dictionary; loads it as soon as it is made. */
export class RegistrationStepActivitiesCubit extends Cubit<RegistrationStepActivitiesState> {
  constructor(private readonly _getActivitiesUseCase: Pick<GetActivitiesUseCase, 'execute'>) {
    super(RegistrationStepActivitiesState.initial());
    // Runs up to its first await inside this constructor, so the state already says loading when
    // the caller receives the cubit.
    void this.loadActivities();
  }

  async loadActivities(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const allActivities = await this._getActivitiesUseCase.execute();
      this.emit(this.state.copyWith({ allActivities, isLoading: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  toggleActivity(activity: Activity): void {
    const selectedActivities = FavoriteActivitiesRule.toggle(
      this.state.selectedActivities,
      activity,
    );
    // Selection and verdict go out in one emit, so listeners don't see a new list paired with the
    // old validity.
    this.emit(
      this.state.copyWith({
        selectedActivities,
        isSelectionValid: FavoriteActivitiesRule.isValid(selectedActivities),
      }),
    );
  }
}
