import type { SearchCitiesUseCase } from '#/domain/use_cases/location/SearchCitiesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { UserLocationSelectionState } from './UserLocationSelectionState';

/** The city search of the city sheet; nothing is searched until the user types. */
export class UserLocationSelectionCubit extends Cubit<UserLocationSelectionState> {
  constructor(private readonly _searchCitiesUseCase: Pick<SearchCitiesUseCase, 'execute'>) {
    super(UserLocationSelectionState.initial);
  }

  updateSearchQuery(text: string): void {
    this.emit(this.state.copyWith({ searchQuery: text.trim() }));
    void this.search();
  }

  async search(): Promise<void> {
    const query = this.state.searchQuery;
    // The places service refuses an empty input: an erased field simply shows no cities.
    if (query === '') {
      this.emit(
        this.state.copyWith({ locations: [], isLoading: false, loadingException: undefined }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const locations = await this._searchCitiesUseCase.execute(query);
      // Searches are not cancelled: an answer for an older query must not replace the newer one.
      if (query !== this.state.searchQuery) return;
      this.emit(this.state.copyWith({ locations, isLoading: false }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      if (query !== this.state.searchQuery) return;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }
}
