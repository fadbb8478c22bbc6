/*
 * Tells the service locator how to build the state holders, giving each its use cases, platform
 * services and, for some, values chosen by the caller. Registration has two passes:
 * `setupAppShell` runs early in `AppServiceLocator.setup`, while `setup` is deferred there through
 * `registerLater` and runs ahead of the feature use cases' registration. Both passes therefore
 * look dependencies up inside the builder callbacks, when an object is requested, and not while
 * registering. A lookup moved out of its callback could ask for a class that is not registered
 * yet.
 */
import { SubscribeToCurrentUserUnseenDataUseCase } from '#/domain/use_cases/account/SubscribeToCurrentUserUnseenDataUseCase';
import { CheckTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/CheckTutorialWatchedUseCase';
import { SetTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/SetTutorialWatchedUseCase';
import { SubscribeForLocationChangesUseCase } from '#/domain/use_cases/location/SubscribeForLocationChangesUseCase';
import { GetMeetupSuggestionsForRegionUseCase } from '#/domain/use_cases/meetups/GetMeetupSuggestionsForRegionUseCase';
import { GetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/GetMeetupsFilterUseCase';
import { GetMeetupsForRegionUseCase } from '#/domain/use_cases/meetups/GetMeetupsForRegionUseCase';
import { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { GetMeetupsNearbyUseCase } from '#/domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import { UpdateMeetupsFilterUseCase } from '#/domain/use_cases/meetups/UpdateMeetupsFilterUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { MainCubit } from '#/presentation/features/main/main_cubit/MainCubit';
import { TutorialCubit } from '#/presentation/features/main/tutorial/TutorialCubit';
import { RequestVerificationCodeUseCase } from '#/domain/use_cases/auth/RequestVerificationCodeUseCase';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import { SignInUseCase } from '#/domain/use_cases/account/SignInUseCase';
import { SignInConfirmationCubit } from '#/presentation/features/auth/sign_in/confirmation/SignInConfirmationCubit';
import { SignInPhoneNumberCubit } from '#/presentation/features/auth/sign_in/phone_number/SignInPhoneNumberCubit';
import { GetPrivacyPolicyUseCase } from '#/domain/use_cases/policies/GetPrivacyPolicyUseCase';
import { GetTermsAndConditionUseCase } from '#/domain/use_cases/policies/GetTermsAndConditionUseCase';
import { SetAppFirstLaunchPerformedUseCase } from '#/domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import { ObserveCurrentAppConditionUseCase } from '#/domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import { SubscribeToPushNotificationsTokenChangesUseCase } from '#/domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import { SubscribeToStartupPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { AcceptUserPoliciesUseCase } from '#/domain/use_cases/users/AcceptUserPoliciesUseCase';
import { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import { AppCubit } from '#/presentation/app/AppCubit';
import { PoliciesUpdateCubit } from '#/presentation/features/gdpr/update/PoliciesUpdateCubit';
import { OnboardingCubit } from '#/presentation/features/onboarding/OnboardingCubit';
import { PrivacyPolicyCubit } from '#/presentation/features/gdpr/privacy_policy/PrivacyPolicyCubit';
import { TermsAndConditionCubit } from '#/presentation/features/gdpr/terms_and_condition/TermsAndConditionCubit';
import { MeetupsFilterCubit } from '#/presentation/features/main/filter/MeetupsFilterCubit';
import { MainMeetupsListCubit } from '#/presentation/features/main/meetups_list/MainMeetupsListCubit';
import { MeetupsInClusterCubit } from '#/presentation/features/meetups/cluster_list/MeetupsInClusterCubit';
import { ImageProcessingCubit } from '#/presentation/features/camera/image_processing/ImageProcessingCubit';
import { registerSettingsBlocs } from './blocs/registerSettingsBlocs';
import { registerMeetupCreationBlocs } from './blocs/registerMeetupCreationBlocs';
import { registerMeetupDetailsBlocs } from './blocs/registerMeetupDetailsBlocs';
import { registerActivitiesBlocs } from './blocs/registerActivitiesBlocs';
import { PlatformKeys } from './PlatformKeys';
import { registerMeetupEditingBlocs } from './blocs/registerMeetupEditingBlocs';
import { registerProfileBlocs } from './blocs/registerProfileBlocs';
import { registerRegistrationBlocs } from './blocs/registerRegistrationBlocs';
import { registerChatBlocs } from './blocs/registerChatBlocs';
import type { ServiceLocator } from './ServiceLocator';

/**
 * State holders: AppCubit as a lazy singleton, the others as factories (some with parameters);
 * the app shell's, and the features' (registered when first needed).
 */
export class AppServiceLocatorBlocs {
  /** The app shell's, and the first launch's onboarding. */
  static setupAppShell(locator: ServiceLocator): void {
    // A short alias for the same object, so `l` and `locator` are interchangeable.
    const l = locator;
    // This runs before the network clients are registered, so `AppRealtimeClient` can be looked up
    // only once the callback runs. As a singleton, one AppCubit serves all who request it, along
    // with the use cases and real-time client it was built with. The arguments are positional, so
    // their order must follow the constructor's.
    l.registerLazySingleton(
      AppCubit,
      () =>
        new AppCubit(
          l.get(ObserveCurrentAppConditionUseCase),
          l.get(SubscribeToPushNotificationsTokenChangesUseCase),
          l.get(RegisterCurrentDeviceForPushNotificationsUseCase),
          l.get(SubscribeToForegroundPushNotificationsUseCase),
          l.get(SubscribeToStartupPushNotificationsUseCase),
          l.get(AppRealtimeClient),
        ),
    );
    // A factory, so each request gets a new cubit that does not carry over state from an earlier
    // one. Its use case must be registered by the time onboarding is requested, not by the time
    // this line runs.
    l.registerFactory(
      OnboardingCubit,
      () => new OnboardingCubit(l.get(SetAppFirstLaunchPerformedUseCase)),
    );
  }

  /**
   * No cubit is built by the registrations written out here. `platform` is captured by the
   * MainCubit builder, which wraps its location service in a new `AppLocationProvider` for each
   * cubit, and is handed on to the helpers at the end.
   */
  static setup(locator: ServiceLocator, platform: PlatformServices): void {
    const l = locator;
    // — home screen
    l.registerFactory(
      MainCubit,
      () =>
        new MainCubit({
          getCurrentUserUseCase: l.get(GetCurrentUserUseCase),
          subscribeToCurrentUserUnseenDataUseCase: l.get(SubscribeToCurrentUserUnseenDataUseCase),
          getMeetupsFilterUseCase: l.get(GetMeetupsFilterUseCase),
          getMeetupsForRegionUseCase: l.get(GetMeetupsForRegionUseCase),
          getMeetupSuggestionsForRegionUseCase: l.get(GetMeetupSuggestionsForRegionUseCase),
          checkTutorialWatchedUseCase: l.get(CheckTutorialWatchedUseCase),
          setTutorialWatchedUseCase: l.get(SetTutorialWatchedUseCase),
          subscribeForLocationChangesUseCase: l.get(SubscribeForLocationChangesUseCase),
          locationProvider: new AppLocationProvider(platform.location),
        }),
    );
    // Nothing comes from the locator here, but the factory still gives each request its own
    // instance.
    l.registerFactory(TutorialCubit, () => new TutorialCubit());
    // — sign-in
    locator.registerFactory(
      SignInPhoneNumberCubit,
      () =>
        new SignInPhoneNumberCubit(
          locator.get(PhoneNumberValidator),
          locator.get(RequestVerificationCodeUseCase),
        ),
    );
    // The phone number is known only when the confirmation step is opened, so the caller supplies
    // it with the request and the builder puts it ahead of the two looked-up use cases. The type
    // arguments name the result first and then the parameter. `RequestVerificationCodeUseCase` is
    // also given to the phone number cubit above, so both steps can ask for a code.
    locator.registerFactoryParam<SignInConfirmationCubit, string>(
      SignInConfirmationCubit,
      (phoneNumber) =>
        new SignInConfirmationCubit(
          phoneNumber,
          locator.get(RequestVerificationCodeUseCase),
          locator.get(SignInUseCase),
        ),
    );
    // — policies
    l.registerFactory(
      PoliciesUpdateCubit,
      () => new PoliciesUpdateCubit(l.get(AcceptUserPoliciesUseCase), l.get(SignOutUseCase)),
    );
    // This cubit and the next take different use cases, one for each document, so a change to how
    // one document is fetched need not touch the other's registration.
    l.registerFactory(
      PrivacyPolicyCubit,
      () => new PrivacyPolicyCubit(l.get(GetPrivacyPolicyUseCase)),
    );
    l.registerFactory(
      TermsAndConditionCubit,
      () => new TermsAndConditionCubit(l.get(GetTermsAndConditionUseCase)),
    );
    // — home screen: nearby list, filter and cluster sheets
    locator.registerFactoryParam<MeetupsFilterCubit, MeetupsFilter | undefined>(
      MeetupsFilterCubit,
      (filter) =>
        new MeetupsFilterCubit(
          filter,
          locator.get(GetMeetupsFilterUseCase),
          locator.get(ResetMeetupsFilterUseCase),
          locator.get(UpdateMeetupsFilterUseCase),
        ),
    );
    // Takes two parameters, and callers must keep their order: coordinates, then filter. The
    // filter is required here, whereas MeetupsFilterCubit above also accepts `undefined`. Only the
    // nearby-meetups use case comes from the locator.
    locator.registerFactoryParam<MainMeetupsListCubit, Coordinates, MeetupsFilter>(
      MainMeetupsListCubit,
      (coordinates, filter) =>
        new MainMeetupsListCubit(coordinates, filter, locator.get(GetMeetupsNearbyUseCase)),
    );
    // The caller already holds the cluster's meetups and passes them as a read-only array, handed
    // on here without a copy. What is looked up is the use case for the user's coordinates.
    locator.registerFactoryParam<MeetupsInClusterCubit, readonly Meetup[]>(
      MeetupsInClusterCubit,
      (meetups) => new MeetupsInClusterCubit(meetups, locator.get(GetUserCoordinatesUseCase)),
    );
    // Without explicit type arguments, the parameter types come from the annotations on the
    // callback: the path first, then the mirroring flag. Removing the annotations would lose that
    // information.
    locator.registerFactoryParam(
      ImageProcessingCubit,
      (imagePath: string, needToMirroring: boolean) => {
        // The platform is read from the locator at request time and not from the `platform`
        // argument, so the cubit gets whatever is registered under `PlatformKeys.platform`.
        // `AppServiceLocator.setup` registers the same object there that it passes to this method.
        const { photoFiles, faceDetection } = locator.get(PlatformKeys.platform);
        // The services go in as a named group, where `photoFiles` takes the name `files`; the path
        // and the flag stay positional.
        return new ImageProcessingCubit(imagePath, needToMirroring, {
          files: photoFiles,
          faceDetection,
        });
      },
    );
    // The remaining groups are split into helpers that are called in turn on the same locator, so
    // an exception thrown by one stops those after it. They too run before
    // `AppServiceLocatorUseCases.setup`, so the rule of looking use cases up only inside a builder
    // holds for them as well.
    registerSettingsBlocs(locator, platform);
    registerMeetupCreationBlocs(locator, platform);
    registerMeetupEditingBlocs(locator, platform);
    registerMeetupDetailsBlocs(locator, platform);
    registerActivitiesBlocs(locator, platform);
    registerProfileBlocs(locator, platform);
    registerRegistrationBlocs(locator, platform);
    registerChatBlocs(locator, platform);
  }
}
