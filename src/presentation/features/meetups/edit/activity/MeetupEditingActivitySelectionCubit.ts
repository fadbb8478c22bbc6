/*
 * Holds the picker's state and fills its list from the use case. Construction starts the first
 * load, and the error view calls the same method to retry. Selection is independent of loading:
 * choosing an activity only replaces one field of the current state.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupEditingActivitySelectionState } from './MeetupEditingActivitySelectionState';

/** Picks another activity for the edited meetup; the list loads at once. */
export class MeetupEditingActivitySelectionCubit extends Cubit<MeetupEditingActivitySelectionState> {
  constructor(
    private readonly _getActivitiesUseCase: GetActivitiesUseCase,
    activity: Activity,
  ) {
    super(MeetupEditingActivitySelectionState.initial(activity));
    void this.loadActivities();
  }

  async loadActivities(): Promise<void> {
    // Clears the previous failure along with setting the flag, so a retry never shows both.
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const activities = await this._getActivitiesUseCase.execute();
      // Copies from the state as it is after the await, so a selection made meanwhile is kept.
      this.emit(this.state.copyWith({ activities, isLoading: false }));
    } catch (error) {
      // Only failures accepted by isCaughtFailure become state; anything else is rethrown.
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  selectActivity(activity: Activity): void {
    this.emit(this.state.copyWith({ selectedActivity: activity }));
  }
}
