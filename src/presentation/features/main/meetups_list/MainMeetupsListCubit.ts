import { AppException } from '#/domain/exceptions/AppException';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { GetMeetupsNearbyUseCase } from '#/domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MainMeetupsListState } from './MainMeetupsListState';

/** Pages through the meetups near the coordinates the list was opened with. */
export class MainMeetupsListCubit extends Cubit<MainMeetupsListState> {
  constructor(
    private readonly _coordinates: Coordinates,
    private readonly _meetupsFilter: MeetupsFilter,
    private readonly _getMeetupsNearbyUseCase: GetMeetupsNearbyUseCase,
  ) {
    super(MainMeetupsListState.initial);
    void this.loadMeetups({ isInitial: true });
  }

  /** The first page (replacing the rows) when `isInitial`, otherwise the page after the rows. */
  async loadMeetups({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    if (this.state.isAllMeetupsLoaded && !isInitial) return;
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    const offset = isInitial ? 0 : this.state.meetups.length;
    try {
      const page = await this._getMeetupsNearbyUseCase.execute(
        this._coordinates,
        this._meetupsFilter,
        offset,
      );
      // Merged into the rows held when the answer arrives; a row equal in every field is not
      // repeated, while a changed copy of a meetup is a row of its own.
      const meetups: Meetup[] = [];
      for (const meetup of [...(isInitial ? [] : this.state.meetups), ...page.results]) {
        if (!meetups.some((held) => valueEquals(held, meetup))) meetups.push(meetup);
      }
      // An empty page means the server has nothing more, whatever its total says.
      const isPastTheEnd = page.results.length === 0;
      this.emit(
        this.state.copyWith({
          meetups,
          isLoading: false,
          isAllMeetupsLoaded: meetups.length >= page.total || isPastTheEnd,
        }),
      );
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  /** Drops the rows of a meetup that is gone or over; the server no longer lists it either. */
  removeMeetup(id: string): void {
    this.emit(this.state.copyWith({ meetups: this.state.meetups.filter((m) => m.id !== id) }));
  }
}
