/*
 * Ties the shared paged list to the current user's own meetups. Its pages come from one use case
 * and its removals go through another, while the state, the paging and the row updates that the
 * screen calls are inherited. Construction sets the initial state, starts the first load and then
 * hands over the optional pushes.
 */
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import type { GetMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetMeetupsForCurrentUserUseCase';
import { UserMeetupsListCubit } from '#/presentation/features/activities/common/UserMeetupsListCubit';
import type { UserMeetupsListPushes } from '#/presentation/features/activities/common/UserMeetupsListPushes';
import { UserActivitiesListState } from './UserActivitiesListState';

/** The user's own meetups; starts loading its first page at once. */
export class UserActivitiesListCubit extends UserMeetupsListCubit<UserActivitiesListState> {
  constructor(
    private readonly _deleteMeetupUseCase: DeleteMeetupUseCase,
    private readonly _getMeetupsForCurrentUserUseCase: GetMeetupsForCurrentUserUseCase,
    getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
    pushes?: UserMeetupsListPushes,
  ) {
    super(UserActivitiesListState.initial, getUserCoordinatesUseCase);
    // Must follow super(): the use case fields are assigned only once it returns, and fetchPage
    // reads one of them.
    void this.loadMeetups({ isInitial: true });
    this.followPushes(pushes);
  }

  protected fetchPage(offset: number): Promise<MeetupsList> {
    return this._getMeetupsForCurrentUserUseCase.execute(offset);
  }

  /** Cancels the meetup; its row goes at once and comes back if the server refuses. */
  deleteMeetup(meetup: Meetup): Promise<void> {
    return this.removeOptimistically(meetup, (id) => this._deleteMeetupUseCase.execute(id));
  }
}
