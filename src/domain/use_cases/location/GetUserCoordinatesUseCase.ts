import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

/**
 * A position for distances even when the device has none: the current one, else the user's home
 * location. With neither it fails with an exception, so callers show their message or go on
 * without a distance instead of waiting for ever.
 */
export class GetUserCoordinatesUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _locationProvider: AppLocationProvider,
  ) {}

  async execute(): Promise<Coordinates> {
    const current = await this._locationProvider.getCurrentCoordinates();
    if (current) return current;
    const user = await this._usersRepository.getCurrentUser();
    const home = user.location?.coordinates;
    if (!home) {
      throw new UnexpectedException({
        cause: new Error('No position: the device has none and the user has no home coordinates'),
      });
    }
    return home;
  }
}
