import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import type { GetCityByCoordinatesUseCase } from '#/domain/use_cases/location/GetCityByCoordinatesUseCase';
import type { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepLocationState } from './RegistrationStepLocationState';

/** The user's city: prefilled from the last known position, or picked from the city sheet. */
export class RegistrationStepLocationCubit extends Cubit<RegistrationStepLocationState> {
  private _isPickedByUser = false;

  constructor(
    private readonly _getCityByCoordinatesUseCase: Pick<GetCityByCoordinatesUseCase, 'execute'>,
    private readonly _locationProvider: Pick<AppLocationProvider, 'getLastKnownCoordinates'>,
  ) {
    super(RegistrationStepLocationState.initial);
  }

  /** The city the user picked; a prefill still under way no longer replaces it. */
  updateLocation(location: Location | undefined): void {
    this._isPickedByUser = true;
    this.emit(this.state.copyWith({ location }));
  }

  /** Asks for the location permission when undecided; no position leaves the city empty. */
  async tryToSetupCurrentUserLocation(): Promise<void> {
    const point = await this._locationProvider.getLastKnownCoordinates();
    if (point) await this.updateLocationByCoordinates(point);
  }

  async updateLocationByCoordinates(point: Coordinates): Promise<void> {
    try {
      const location = await this._getCityByCoordinatesUseCase.execute(point);
      if (!this._isPickedByUser) this.emit(this.state.copyWith({ location }));
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // Once the user has picked a city, a failed guess is of no interest.
      if (this._isPickedByUser) return;
      this.emit(this.state.copyWith({ locationException: error }));
      this.emit(this.state.copyWith({ locationException: undefined }));
    }
  }
}
