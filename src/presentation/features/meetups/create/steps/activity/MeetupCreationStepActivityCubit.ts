/*
 * Fetches the activities for the wizard's activity step and records which one is picked. Loading
 * and picking change separate fields of one state, so a pick made before the step opened survives
 * both a load and a retry.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupCreationStepActivityState } from './MeetupCreationStepActivityState';

/** Loads the activities at once and keeps the one chosen. */
export class MeetupCreationStepActivityCubit extends Cubit<MeetupCreationStepActivityState> {
  constructor(
    selectedActivity: Activity | undefined,
    private readonly _getActivitiesUseCase: GetActivitiesUseCase,
  ) {
    super(MeetupCreationStepActivityState.initial(selectedActivity));
    // Has to follow super, which sets the state that the load copies from. The promise is not
    // awaited, as the result arrives through the state.
    void this.loadActivities();
  }

  /** Also the retry of a failed load. */
  async loadActivities(): Promise<void> {
    // The undefined is passed explicitly to clear the last failure; leaving the key out would keep
    // it.
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const activities = await this._getActivitiesUseCase.execute();
      this.emit(this.state.copyWith({ activities, isLoading: false }));
    } catch (error) {
      // Errors that the check does not recognise are thrown on and not stored as a loading
      // failure.
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  selectActivity(activity: Activity): void {
    this.emit(this.state.copyWith({ selectedActivity: activity }));
  }
}
