import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { GetAddressByCoordinatesUseCase } from '#/domain/use_cases/location/GetAddressByCoordinatesUseCase';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MapLocationSelectorState } from './MapLocationSelectorState';

/** Finds the user's position, then the address of each point the map comes to rest on. */
export class MapLocationSelectorCubit extends Cubit<MapLocationSelectorState> {
  /** Counts look-ups, so that only the latest point's answer is applied. */
  private _lookups = 0;

  constructor(
    private readonly _getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
    private readonly _getAddressByCoordinatesUseCase: GetAddressByCoordinatesUseCase,
  ) {
    super(MapLocationSelectorState.initial());
    void this._setupInitialCoordinates();
  }

  /**
   * Look-ups are not cancelled. An answer for a point the map has already left would put the
   * wrong place behind CONFIRM, so only the latest point's answer (or failure) counts.
   */
  async updateLocationByCoordinates(point: Coordinates): Promise<void> {
    const lookup = ++this._lookups;
    this.emit(
      this.state.copyWith({
        isLocationAllowed: true,
        isLocationLoading: true,
        locationLoadingException: undefined,
      }),
    );
    if (!this.state.currentUserCoordinates) {
      this.emit(
        this.state.copyWith({
          selectedLocation: undefined,
          isLocationAllowed: false,
          isLocationLoading: false,
        }),
      );
      return;
    }
    try {
      const location = await this._getAddressByCoordinatesUseCase.execute(point);
      if (lookup !== this._lookups) return;
      this.emit(this.state.copyWith({ selectedLocation: location, isLocationLoading: false }));
    } catch (error) {
      // Geocoding failures come unmapped: transport errors are caught here as well.
      if (!isCaughtFailure(error)) throw error;
      if (lookup === this._lookups) this._fail(error);
    }
  }

  private async _setupInitialCoordinates(): Promise<void> {
    try {
      const coordinates = await this._getUserCoordinatesUseCase.execute();
      this.emit(this.state.copyWith({ currentUserCoordinates: coordinates }));
      void this.updateLocationByCoordinates(coordinates);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this._fail(error);
    }
  }

  /** Shown once: the next state clears it. */
  private _fail(error: unknown): void {
    this.emit(this.state.copyWith({ isLocationLoading: false, locationLoadingException: error }));
    this.emit(this.state.copyWith({ locationLoadingException: undefined }));
  }
}
