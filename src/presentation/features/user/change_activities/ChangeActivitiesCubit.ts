/*
 * Keeps the choice of the activities sheet and loads the dictionary it is made from. A finished
 * load and a toggle both emit a copy of the state with the validity worked out anew by the shared
 * rule.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { FavoriteActivitiesRule } from '#/domain/validators/FavoriteActivitiesRule';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChangeActivitiesState } from './ChangeActivitiesState';

/** The favourite activities chosen in the sheet, by the rule the registration uses too. */
export class ChangeActivitiesCubit extends Cubit<ChangeActivitiesState> {
  constructor(
    activities: readonly Activity[],
    private readonly _getActivitiesUseCase: GetActivitiesUseCase,
  ) {
    super(ChangeActivitiesState.initial(activities));
    // Runs after super, when the state and the use case field are set; the result arrives through
    // the state, so nothing waits for it.
    void this.loadActivities();
  }

  async loadActivities(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const allActivities = await this._getActivitiesUseCase.execute();
      // this.state is read after the await, so a toggle made meanwhile is kept.
      this.emit(
        this.state.copyWith({
          allActivities,
          isSelectionValid: FavoriteActivitiesRule.isValid(this.state.selectedActivities),
          isLoading: false,
        }),
      );
    } catch (error) {
      // Other errors are passed on to the caller and do not become a state.
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  toggleActivity(activity: Activity): void {
    // With five chosen, a sixth pushes out the earliest; tapping a chosen one removes it.
    const selectedActivities = FavoriteActivitiesRule.toggle(
      this.state.selectedActivities,
      activity,
    );
    this.emit(
      this.state.copyWith({
        selectedActivities,
        isSelectionValid: FavoriteActivitiesRule.isValid(selectedActivities),
      }),
    );
  }
}
