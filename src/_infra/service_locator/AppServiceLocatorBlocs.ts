import type { PlatformServices } from '../../platform/PlatformServices';
import { RequestVerificationCodeUseCase } from '../../domain/use_cases/auth/RequestVerificationCodeUseCase';
import { PhoneNumberValidator } from '../../domain/validators/PhoneNumberValidator';
import { SignInUseCase } from '../../domain/use_cases/account/SignInUseCase';
import { SignInConfirmationCubit } from '../../presentation/features/auth/sign_in/confirmation/SignInConfirmationCubit';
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
    locator.registerFactoryParam<SignInConfirmationCubit, string>(
      SignInConfirmationCubit,
      (phoneNumber) =>
        new SignInConfirmationCubit(
          phoneNumber,
          locator.get(RequestVerificationCodeUseCase),
          locator.get(SignInUseCase),
        ),
    );
  }
}
