import type { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import type { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { Cubit } from '#/presentation/common/state/Cubit';
import type { MeetupCreationConfirmationCubitArguments } from './MeetupCreationConfirmationCubitArguments';
import { MeetupCreationConfirmationState } from './MeetupCreationConfirmationState';

/** Measures the distance to the place at once and creates the meetup on request. */
export class MeetupCreationConfirmationCubit extends Cubit<MeetupCreationConfirmationState> {
  constructor(
    args: MeetupCreationConfirmationCubitArguments,
    private readonly _createMeetupUseCase: CreateMeetupUseCase,
    private readonly _locationProvider: AppLocationProvider,
  ) {
    super(MeetupCreationConfirmationState.initial(args));
    void this._calculateDistance();
  }

  async createMeetup(): Promise<void> {
    // One creation at a time: a second request could create the meetup twice.
    if (this.state.isCreating) return;
    this.emit(this.state.copyWith({ isCreating: true }));
    const { activity, date, description, location, maxGroupApproves, type } = this.state;
    try {
      const createdMeetup = await this._createMeetupUseCase.execute(
        activity,
        date,
        description,
        location,
        maxGroupApproves,
        type,
      );
      this.emit(this.state.copyWith({ createdMeetup }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isCreating: false, creatingException: error }));
      this.emit(this.state.copyWith({ creatingException: undefined }));
    }
  }

  /** Without a position, or for a place without coordinates, the distance stays out. */
  private async _calculateDistance(): Promise<void> {
    const position = await this._locationProvider.getCurrentCoordinates();
    const place = this.state.location.coordinates;
    if (!position || !place) return;
    this.emit(this.state.copyWith({ distance: place.distanceBetweenInMeters(position) }));
  }
}
