/*
 * Keeps edited values beside the meetup they came from and sends them on request. Each update
 * method emits a new state; `saveChanges` marks the state as saving, passes its values to the use
 * case, and ends in either the updated meetup or a failure.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { UpdateMeetupUseCase } from '#/domain/use_cases/meetups/UpdateMeetupUseCase';
import type { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupEditingState } from './MeetupEditingState';

/** The owner's edits of one meetup; nothing is sent until `saveChanges`. */
export class MeetupEditingCubit extends Cubit<MeetupEditingState> {
  constructor(
    meetup: Meetup,
    private readonly _meetupValidator: MeetupValidator,
    private readonly _updateMeetupUseCase: UpdateMeetupUseCase,
  ) {
    super(MeetupEditingState.initial(meetup));
  }

  updateActivity(activity: Activity): void {
    this.emit(this.state.copyWith({ activity }));
  }

  updateLocation(location: Location): void {
    this.emit(this.state.copyWith({ location }));
  }

  updateDate(date: DateTime): void {
    this.emit(this.state.copyWith({ date }));
  }

  /**
   * Text and verdict go out in one state, so listeners never see new text with an old verdict. A
   * text that fails is still kept as typed.
   */
  updateDescription(text: string): void {
    this.emit(
      this.state.copyWith({
        description: text,
        isDescriptionValid: this._meetupValidator.validateDescription(text),
      }),
    );
  }

  /** Sends the current values, changed or not. */
  async saveChanges(): Promise<void> {
    // A second tap during a save sends nothing, and neither does one after a success, since
    // `updatedMeetup` stays set.
    if (this.state.isSaving || this.state.updatedMeetup) return;
    this.emit(this.state.copyWith({ isSaving: true, savingException: undefined }));
    // Read once before the wait: an edit made meanwhile stays in the state but is not part of this
    // request.
    const { initialMeetup, activity, location, date, description } = this.state;
    try {
      const updatedMeetup = await this._updateMeetupUseCase.execute(
        activity,
        date,
        description,
        initialMeetup.id,
        location,
      );
      this.emit(this.state.copyWith({ updatedMeetup, isSaving: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      const failed = this.state.copyWith({ isSaving: false, savingException: error });
      // The failure lives for one state and is cleared by the next, so a later edit does not carry
      // it along and show it twice.
      this.emit(failed);
      this.emit(failed.copyWith({ savingException: undefined }));
    }
  }
}
