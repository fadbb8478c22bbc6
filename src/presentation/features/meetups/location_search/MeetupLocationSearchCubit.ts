import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { SearchPlacesNearbyUseCase } from '#/domain/use_cases/location/SearchPlacesNearbyUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupLocationSearchState } from './MeetupLocationSearchState';

/** Searches places by name around the user; starts with the empty query. */
export class MeetupLocationSearchCubit extends Cubit<MeetupLocationSearchState> {
  /**
   * One position for the sheet's searches: a search started while the first is still finding
   * it waits for the same answer instead of asking again, so one sheet never searches around two
   * different points. A failure is forgotten, so the retry asks again.
   */
  private _position: Promise<Coordinates> | undefined;
  /** Counts searches, so that only the newest one sends its query once the position is known. */
  private _searches = 0;

  constructor(
    private readonly _getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
    private readonly _searchPlacesNearbyUseCase: SearchPlacesNearbyUseCase,
  ) {
    super(MeetupLocationSearchState.initial());
    void this.search();
  }

  updateSearchQuery(text: string): Promise<void> {
    this.emit(this.state.copyWith({ searchQuery: text.trim() }));
    return this.search();
  }

  /**
   * Also the retry of a failed search. Searches are not cancelled; an answer, or a failure,
   * whose query is no longer the current one is dropped, so a slow older answer never
   * replaces a newer one.
   */
  async search(): Promise<void> {
    const search = ++this._searches;
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    let query = this.state.searchQuery;
    try {
      const position = await this._userPosition();
      // A newer search, already waiting for the same position, sends the same query.
      if (search !== this._searches) return;
      query = this.state.searchQuery;
      const locations = await this._searchPlacesNearbyUseCase.execute(position, query);
      if (query !== this.state.searchQuery) return;
      this.emit(this.state.copyWith({ locations, isLoading: false }));
    } catch (error) {
      // Place-search failures come unmapped: transport errors are caught here as well.
      if (!isCaughtFailure(error)) throw error;
      if (query !== this.state.searchQuery) return;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  private _userPosition(): Promise<Coordinates> {
    if (!this._position) {
      const position = this._getUserCoordinatesUseCase.execute();
      this._position = position;
      position.catch(() => {
        if (this._position === position) this._position = undefined;
      });
    }
    return this._position;
  }
}
