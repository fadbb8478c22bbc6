import { AppException } from '#/domain/exceptions/AppException';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupsInClusterState } from './MeetupsInClusterState';

/** The meetups of one map cluster, with distances worked out from the user's position. */
export class MeetupsInClusterCubit extends Cubit<MeetupsInClusterState> {
  constructor(
    meetups: readonly Meetup[],
    private readonly _getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
  ) {
    super(MeetupsInClusterState.initial(meetups));
    void this._setupDistances();
  }

  /** Replaces the row with the same id, keeping the row's own distance. */
  updateMeetup(meetup: Meetup): void {
    const meetups = this.state.meetups.map((row) =>
      row.id === meetup.id ? meetup.copyWith({ distanceInMeters: row.distanceInMeters }) : row,
    );
    this.emit(this.state.copyWith({ meetups }));
  }

  removeMeetup(meetup: Meetup): void {
    this.emit(
      this.state.copyWith({ meetups: this.state.meetups.filter((row) => row.id !== meetup.id) }),
    );
  }

  private async _setupDistances(): Promise<void> {
    let position;
    try {
      position = await this._getUserCoordinatesUseCase.execute();
    } catch (error) {
      // Without a position the rows keep the distances the map data carried.
      if (AppException.isException(error)) return;
      throw error;
    }
    const meetups = this.state.meetups.map((meetup) => {
      const coordinates = meetup.location.coordinates;
      return meetup.copyWith({
        distanceInMeters: coordinates
          ? Math.trunc(coordinates.distanceBetweenInMeters(position))
          : undefined,
      });
    });
    this.emit(this.state.copyWith({ meetups }));
  }
}
