import type { Location } from '#/domain/models/location/Location';
import type { UpdateCurrentUserParams } from '#/domain/repositories/UpdateCurrentUserParams';

/** Everything the registration steps gathered; a finished registration always has a location. */
export interface FinishUserRegistrationParams extends Omit<
  UpdateCurrentUserParams,
  'location' | 'isPoliciesAccepted'
> {
  readonly location: Location;
}
