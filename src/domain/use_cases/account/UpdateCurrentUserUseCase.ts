/*
 * Sends a profile edit to the users repository after making sure that a given location has
 * coordinates. A failing place lookup rejects before the update is sent.
 */
import type { User } from '#/domain/models/users/User';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import { completeLocation } from './completeLocation';
import type { UpdateCurrentUserUseCaseParams } from './UpdateCurrentUserUseCaseParams';

export class UpdateCurrentUserUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _locationRepository: LocationRepository,
  ) {}

  async execute(params: UpdateCurrentUserUseCaseParams): Promise<User> {
    // A missing location stays undefined and costs no lookup.
    const location = params.location
      ? await completeLocation(params.location, this._locationRepository)
      : undefined;
    // The fields are named one by one, so an extra property on the params object, such as a
    // status, is not passed along.
    return this._usersRepository.updateCurrentUser({
      name: params.name,
      photo: params.photo,
      birthday: params.birthday,
      gender: params.gender,
      location,
      profession: params.profession,
      company: params.company,
      educationLevel: params.educationLevel,
      schoolName: params.schoolName,
      activities: params.activities,
      nationality: params.nationality,
    });
  }
}
