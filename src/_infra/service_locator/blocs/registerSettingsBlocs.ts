/*
 * Tells a service locator how to build the state holders of the settings screens. Dependencies are
 * looked up inside the closures, so the use cases and the validator have to be registered by the
 * time a holder is requested, not before this function is called. Three holders are requested by
 * type alone; the confirmation holder also needs a value from whoever requests it.
 */
import { ChangePhoneNumberUseCase } from '#/domain/use_cases/account/ChangePhoneNumberUseCase';
import { DeleteAccountUseCase } from '#/domain/use_cases/account/DeleteAccountUseCase';
import { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import { RequestVerificationCodeUseCase } from '#/domain/use_cases/auth/RequestVerificationCodeUseCase';
import { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import { ChangeEmailUseCase } from '#/domain/use_cases/users/ChangeEmailUseCase';
import { ChangeUserSettingsUseCase } from '#/domain/use_cases/users/ChangeUserSettingsUseCase';
import { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import type { PlatformServices } from '#/platform/PlatformServices';
import { AppSettingsCubit } from '#/presentation/features/user/settings/AppSettingsCubit';
import { ChangeEmailCubit } from '#/presentation/features/user/settings/change_email/ChangeEmailCubit';
import { ChangePhoneNumberCubit } from '#/presentation/features/user/settings/change_phone_number/ChangePhoneNumberCubit';
import { ChangePhoneNumberConfirmationCubit } from '#/presentation/features/user/settings/change_phone_number/confirmation/ChangePhoneNumberConfirmationCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The settings page and its e-mail and phone-number sheets, a new holder for each request. */
export function registerSettingsBlocs(locator: ServiceLocator, platform: PlatformServices): void {
  const l = locator;
  // The package info is taken straight from the platform object, while the use cases come from the
  // locator by their class.
  l.registerFactory(
    AppSettingsCubit,
    () =>
      new AppSettingsCubit({
        getCurrentUserUseCase: l.get(GetCurrentUserUseCase),
        changeUserSettingsUseCase: l.get(ChangeUserSettingsUseCase),
        signOutUseCase: l.get(SignOutUseCase),
        deleteAccountUseCase: l.get(DeleteAccountUseCase),
        registerCurrentDeviceForPushNotificationsUseCase: l.get(
          RegisterCurrentDeviceForPushNotificationsUseCase,
        ),
        packageInfo: platform.packageInfo,
      }),
  );
  l.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit(l.get(ChangeEmailUseCase)));
  // This holder gets only the validator; the use cases that request a code and change the number
  // go to the confirmation holder below.
  l.registerFactory(
    ChangePhoneNumberCubit,
    () => new ChangePhoneNumberCubit(l.get(PhoneNumberValidator)),
  );
  // The number is known only when the holder is requested, so it arrives as the factory's
  // parameter and is passed on as the first constructor argument.
  l.registerFactoryParam<ChangePhoneNumberConfirmationCubit, string>(
    ChangePhoneNumberConfirmationCubit,
    (phoneNumber) =>
      new ChangePhoneNumberConfirmationCubit(
        phoneNumber,
        l.get(RequestVerificationCodeUseCase),
        l.get(ChangePhoneNumberUseCase),
      ),
  );
}
