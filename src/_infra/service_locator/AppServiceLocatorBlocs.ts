import type { PlatformServices } from '../../platform/PlatformServices';
import { RequestVerificationCodeUseCase } from '../../domain/use_cases/auth/RequestVerificationCodeUseCase';
import { PhoneNumberValidator } from '../../domain/validators/PhoneNumberValidator';
import { SignInUseCase } from '../../domain/use_cases/account/SignInUseCase';
import { SignInConfirmationCubit } from '../../presentation/features/auth/sign_in/confirmation/SignInConfirmationCubit';
import { SignInPhoneNumberCubit } from '../../presentation/features/auth/sign_in/phone_number/SignInPhoneNumberCubit';
import { GetPrivacyPolicyUseCase } from '../../domain/use_cases/policies/GetPrivacyPolicyUseCase';
import { GetTermsAndConditionUseCase } from '../../domain/use_cases/policies/GetTermsAndConditionUseCase';
import { SetAppFirstLaunchPerformedUseCase } from '../../domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import { AppRealtimeClient } from '../../domain/realtime/AppRealtimeClient';
import { ObserveCurrentAppConditionUseCase } from '../../domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import { SignOutUseCase } from '../../domain/use_cases/account/SignOutUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '../../domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import { SubscribeToPushNotificationsTokenChangesUseCase } from '../../domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import { SubscribeToStartupPushNotificationsUseCase } from '../../domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { AcceptUserPoliciesUseCase } from '../../domain/use_cases/users/AcceptUserPoliciesUseCase';
import { AppCubit } from '../../presentation/app/AppCubit';
import { PoliciesUpdateCubit } from '../../presentation/features/policies/update/PoliciesUpdateCubit';
import { OnboardingCubit } from '../../presentation/features/onboarding/OnboardingCubit';
import { PrivacyPolicyCubit } from '../../presentation/features/policies/privacy_policy/PrivacyPolicyCubit';
import { TermsAndConditionCubit } from '../../presentation/features/policies/terms_and_condition/TermsAndConditionCubit';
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
    const l = locator;
    // — app shell
    l.registerLazySingleton(
      AppCubit,
      () =>
        new AppCubit(
          l.get(ObserveCurrentAppConditionUseCase),
          l.get(SubscribeToPushNotificationsTokenChangesUseCase),
          // Temporary: the device registration use case has not landed yet.
          { execute: async () => {} },
          l.get(SubscribeToForegroundPushNotificationsUseCase),
          l.get(SubscribeToStartupPushNotificationsUseCase),
          l.get(AppRealtimeClient),
        ),
    );
    l.registerFactory(
      PoliciesUpdateCubit,
      () => new PoliciesUpdateCubit(l.get(AcceptUserPoliciesUseCase), l.get(SignOutUseCase)),
    );
    l.registerFactory(
      OnboardingCubit,
      () => new OnboardingCubit(l.get(SetAppFirstLaunchPerformedUseCase)),
    );
    l.registerFactory(
      PrivacyPolicyCubit,
      () => new PrivacyPolicyCubit(l.get(GetPrivacyPolicyUseCase)),
    );
    l.registerFactory(
      TermsAndConditionCubit,
      () => new TermsAndConditionCubit(l.get(GetTermsAndConditionUseCase)),
    );
  }
}
