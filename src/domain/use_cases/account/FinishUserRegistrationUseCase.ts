/*
 * Completes a registration by turning the gathered answers into one profile update. The chosen
 * location first passes through `completeLocation`, and its result goes into the update in place
 * of the original. The user returned by the update is the result, and failures of either step
 * reach the caller.
 */
import type { User } from '#/domain/models/users/User';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import { completeLocation } from './completeLocation';
import type { FinishUserRegistrationParams } from './FinishUserRegistrationParams';

export class FinishUserRegistrationUseCase {
  constructor(
    private readonly _usersRepository: UsersRepository,
    private readonly _locationRepository: LocationRepository,
  ) {}

  /** Finishing the registration also accepts the policies the user agreed to on the way. */
  async execute(params: FinishUserRegistrationParams): Promise<User> {
    // Awaited before the update is built, so if it fails nothing is sent and the registration
    // stays unfinished.
    const location = await completeLocation(params.location, this._locationRepository);
    // The fields are copied one by one, so a value added to the parameters must be added here to
    // reach the server. `isPoliciesAccepted` is fixed here because the parameter type leaves it
    // out.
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
      status: params.status,
      isPoliciesAccepted: true,
    });
  }
}
