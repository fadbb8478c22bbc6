/*
 * Keeps the state of one claim: the suggestion's data, the user's entries, the distance and the
 * outcome of the creation. The distance lookup runs on its own from construction, and the creation
 * runs on request. Each emission copies the state current at that moment, so a late distance does
 * not undo entries made meanwhile.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Location } from '#/domain/models/location/Location';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { MeetupSuggestionCreationState } from './MeetupSuggestionCreationState';

/** Turns a suggestion into the user's own one-to-one meetup. */
export class MeetupSuggestionCreationCubit extends Cubit<MeetupSuggestionCreationState> {
  constructor(
    private readonly _createMeetupUseCase: CreateMeetupUseCase,
    private readonly _getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
    suggestion: MeetupSuggestion,
  ) {
    super(MeetupSuggestionCreationState.initial(suggestion));
    // Not awaited, so the first state is available at once and has no distance.
    void this._setupDistance(suggestion.location);
  }

  /**
   * Validity is decided by the caller; invalid text is stored as well, together with its flag.
   */
  updateDescription(description: string | undefined, isDescriptionValid: boolean): void {
    this.emit(this.state.copyWith({ description, isDescriptionValid }));
  }

  updateDate(date: DateTime | undefined, isDateValid: boolean): void {
    this.emit(this.state.copyWith({ date, isDateValid }));
  }

  async createMeetup(): Promise<void> {
    // Read before the await, so edits made during the request do not change what is sent.
    const { activity, date, description, location, suggestionId } = this.state;
    // The last page is reached only once the time step has reported a valid time.
    if (!date) return;
    this.emit(this.state.copyWith({ isMeetupCreating: true }));
    try {
      const createdMeetup = await this._createMeetupUseCase.execute(
        activity,
        date,
        description,
        location,
        1,
        MeetupType.pin,
        { pinSuggestionId: suggestionId },
      );
      // The overlay stays until the sheet has closed with the meetup.
      this.emit(this.state.copyWith({ createdMeetup }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      const failed = this.state.copyWith({
        isMeetupCreating: false,
        meetupCreatingException: error,
      });
      this.emit(failed);
      // Clears the exception straight away; otherwise the next emission, such as a late distance,
      // would carry it to listeners again.
      this.emit(failed.copyWith({ meetupCreatingException: undefined }));
    }
  }

  private async _setupDistance(location: Location): Promise<void> {
    let distanceInMeters: number | undefined;
    try {
      const position = await this._getUserCoordinatesUseCase.execute();
      // Drops the fraction, so 1609.7 becomes 1609.
      distanceInMeters = location.coordinates
        ? Math.trunc(location.coordinates.distanceBetweenInMeters(position))
        : undefined;
    } catch (error) {
      // Without a position the previews show no distance.
      if (isCaughtFailure(error)) return;
      throw error;
    }
    this.emit(this.state.copyWith({ distanceInMeters }));
  }
}
