import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import type { GetRespondedMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetRespondedMeetupsForCurrentUserUseCase';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { UserMeetupsListCubit } from '#/presentation/features/activities/common/UserMeetupsListCubit';
import type { UserMeetupsListPushes } from '#/presentation/features/activities/common/UserMeetupsListPushes';
import { UserRequestsListState } from './UserRequestsListState';

/** The meetups the user asked to join; starts loading its first page at once. */
export class UserRequestsListCubit extends UserMeetupsListCubit<UserRequestsListState> {
  constructor(
    private readonly _cancelMeetupRequestUseCase: CancelMeetupRequestUseCase,
    private readonly _getRespondedMeetupsForCurrentUserUseCase: GetRespondedMeetupsForCurrentUserUseCase,
    getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
    pushes?: UserMeetupsListPushes,
  ) {
    super(UserRequestsListState.initial, getUserCoordinatesUseCase);
    void this.loadMeetups({ isInitial: true });
    this.followPushes(pushes);
  }

  /** A request withdrawn comes back posted: its row goes; any other version replaces it. */
  override takeMeetupUpdate(meetup: Meetup): void {
    const held = this.state.meetups.find((m) => m.id === meetup.id);
    if (meetup.status === MeetupStatus.posted && held?.status !== MeetupStatus.posted) {
      this.removeMeetup(meetup.id);
    } else {
      this.updateMeetup(meetup);
    }
  }

  protected fetchPage(offset: number): Promise<MeetupsList> {
    return this._getRespondedMeetupsForCurrentUserUseCase.execute(offset);
  }

  /** Withdraws the user's request; the row goes at once and comes back if the server refuses. */
  cancelMeetup(meetup: Meetup): Promise<void> {
    return this.removeOptimistically(meetup, (id) => this._cancelMeetupRequestUseCase.execute(id));
  }
}
