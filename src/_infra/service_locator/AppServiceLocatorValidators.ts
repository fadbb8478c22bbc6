/*
 * Binds the validator types to builders for their implementations. No builder needs the locator or
 * another registration, so the three can be requested in any order.
 */
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { PhoneNumberValidatorImpl } from '#/data/validators/PhoneNumberValidatorImpl';
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import { UserValidator } from '#/domain/validators/UserValidator';
import type { PlatformServices } from '#/platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Validators, a factory each. */
export class AppServiceLocatorValidators {
  /**
   * The body awaits nothing; the registrations are complete before the returned promise is handed
   * over.
   */
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    // Each new phone validator starts the library's initialisation without waiting for it.
    locator.registerFactory(PhoneNumberValidator, () => new PhoneNumberValidatorImpl());
    // Each request gives a new validator, so callers never share one through the locator.
    locator.registerFactory(UserValidator, () => new UserValidatorImpl());
    locator.registerFactory(MeetupValidator, () => new MeetupValidatorImpl());
  }
}
