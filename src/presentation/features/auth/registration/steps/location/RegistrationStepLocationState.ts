/*
 * Immutable snapshot of the location step: the city, if any, and a passing failure. The cubit sets
 * `locationException` in one state and clears it in the next, leaving `location` as it was both
 * times.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Location } from '#/domain/models/location/Location';
import type { DioException } from '#/data/network/dio/DioException';

interface RegistrationStepLocationStateFields {
  /**
   * Filled by the prefill or by the user's pick; the state doesn't tell which.
   */
  location: Location | undefined;
  /** One-shot: the failure of the city look-up for the device's position. */
  locationException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepLocationState extends Readonly<RegistrationStepLocationStateFields> {}

export class RegistrationStepLocationState extends ValueObject<RegistrationStepLocationStateFields> {
  /**
   * The starting point of a new cubit: no city, and no failure to report.
   */
  static readonly initial = new RegistrationStepLocationState({
    location: undefined,
    locationException: undefined,
  });

  constructor(fields: RegistrationStepLocationStateFields) {
    super('RegistrationStepLocationState', {
      location: fields.location,
      locationException: fields.locationException,
    });
  }

  /**
   * The cast is sound while this class has no subclasses, as the result is a plain
   * `RegistrationStepLocationState`.
   */
  protected create(fields: RegistrationStepLocationStateFields): this {
    return new RegistrationStepLocationState(fields) as this;
  }
}
