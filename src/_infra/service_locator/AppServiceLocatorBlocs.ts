import type { PlatformServices } from '../../platform/PlatformServices';
import { RequestVerificationCodeUseCase } from '../../domain/use_cases/auth/RequestVerificationCodeUseCase';
import { PhoneNumberValidator } from '../../domain/validators/PhoneNumberValidator';
import { SignInPhoneNumberCubit } from '../../presentation/features/auth/sign_in/phone_number/SignInPhoneNumberCubit';
import type { ServiceLocator } from './ServiceLocator';

/** State holders: AppCubit as a lazy singleton, the others as factories (some with parameters). */
export class AppServiceLocatorBlocs {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    // — sign-in
    locator.registerFactory(
      SignInPhoneNumberCubit,
      () =>
        new SignInPhoneNumberCubit(
          locator.get(PhoneNumberValidator),
          locator.get(RequestVerificationCodeUseCase),
        ),
    );
  }
}
