/*
 * Binds each use-case class to a builder that creates a new object per request and fetches its
 * repositories from the locator at that moment. The registrations come in two sets, one for the
 * app shell and one for the features, and no type stands in both, because a locator refuses a
 * second registration of one type. Use cases are not shared, so what two of them have in common
 * has to live in the repositories, which are lazy singletons, or in CurrentUserCache. Platform
 * capabilities such as location and device information are passed straight from the platform
 * argument.
 */
import { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';
import { AuthRepository } from '#/domain/repositories/AuthRepository';
import { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import { FilesRepository } from '#/domain/repositories/FilesRepository';
import { LocationRepository } from '#/domain/repositories/LocationRepository';
import { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import { PoliciesRepository } from '#/domain/repositories/PoliciesRepository';
import { UsersRepository } from '#/domain/repositories/UsersRepository';
import { MarkChatMessageAsSeenUseCase } from '#/domain/use_cases/chat/MarkChatMessageAsSeenUseCase';
import { MarkChatDialogAsSeenUseCase } from '#/domain/use_cases/chat/MarkChatDialogAsSeenUseCase';
import { SubscribeToChatDialogsUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogsUpdatesUseCase';
import { SubscribeToCurrentUserUnseenDataUseCase } from '#/domain/use_cases/account/SubscribeToCurrentUserUnseenDataUseCase';
import { SignInUseCase } from '#/domain/use_cases/account/SignInUseCase';
import { ChangePhoneNumberUseCase } from '#/domain/use_cases/account/ChangePhoneNumberUseCase';
import { DeleteAccountUseCase } from '#/domain/use_cases/account/DeleteAccountUseCase';
import { ObserveCurrentAppConditionUseCase } from '#/domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import { CheckTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/CheckTutorialWatchedUseCase';
import { SetAppFirstLaunchPerformedUseCase } from '#/domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import { SetTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/SetTutorialWatchedUseCase';
import { RequestVerificationCodeUseCase } from '#/domain/use_cases/auth/RequestVerificationCodeUseCase';
import { SaveCurrentUserIdUseCase } from '#/domain/use_cases/auth/SaveCurrentUserIdUseCase';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { GetEducationLevelsUseCase } from '#/domain/use_cases/dictionaries/GetEducationLevelsUseCase';
import { GetNationalitiesUseCase } from '#/domain/use_cases/dictionaries/GetNationalitiesUseCase';
import { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import { GetAddressByCoordinatesUseCase } from '#/domain/use_cases/location/GetAddressByCoordinatesUseCase';
import { GetCityByCoordinatesUseCase } from '#/domain/use_cases/location/GetCityByCoordinatesUseCase';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { SearchCitiesUseCase } from '#/domain/use_cases/location/SearchCitiesUseCase';
import { SearchPlacesNearbyUseCase } from '#/domain/use_cases/location/SearchPlacesNearbyUseCase';
import { SubscribeForLocationChangesUseCase } from '#/domain/use_cases/location/SubscribeForLocationChangesUseCase';
import { AcceptMeetupRequestUseCase } from '#/domain/use_cases/meetups/AcceptMeetupRequestUseCase';
import { AddCommentUseCase } from '#/domain/use_cases/meetups/AddCommentUseCase';
import { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { DeclineMeetupRequestUseCase } from '#/domain/use_cases/meetups/DeclineMeetupRequestUseCase';
import { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import { GetMeetupCommentsUseCase } from '#/domain/use_cases/meetups/GetMeetupCommentsUseCase';
import { GetMeetupDetailsUseCase } from '#/domain/use_cases/meetups/GetMeetupDetailsUseCase';
import { GetMeetupRequestsUseCase } from '#/domain/use_cases/meetups/GetMeetupRequestsUseCase';
import { GetMeetupSuggestionsForRegionUseCase } from '#/domain/use_cases/meetups/GetMeetupSuggestionsForRegionUseCase';
import { GetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/GetMeetupsFilterUseCase';
import { GetMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetMeetupsForCurrentUserUseCase';
import { GetMeetupsForRegionUseCase } from '#/domain/use_cases/meetups/GetMeetupsForRegionUseCase';
import { GetMeetupsNearbyUseCase } from '#/domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { GetRespondedMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetRespondedMeetupsForCurrentUserUseCase';
import { MarkMeetupAsSeenUseCase } from '#/domain/use_cases/meetups/MarkMeetupAsSeenUseCase';
import { RequestForMeetupUseCase } from '#/domain/use_cases/meetups/RequestForMeetupUseCase';
import { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import { UpdateMeetupUseCase } from '#/domain/use_cases/meetups/UpdateMeetupUseCase';
import { UpdateMeetupsFilterUseCase } from '#/domain/use_cases/meetups/UpdateMeetupsFilterUseCase';
import { GetPrivacyPolicyUseCase } from '#/domain/use_cases/policies/GetPrivacyPolicyUseCase';
import { GetTermsAndConditionUseCase } from '#/domain/use_cases/policies/GetTermsAndConditionUseCase';
import { AcceptUserPoliciesUseCase } from '#/domain/use_cases/users/AcceptUserPoliciesUseCase';
import { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import { ChangeEmailUseCase } from '#/domain/use_cases/users/ChangeEmailUseCase';
import { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import { ChangeUserSettingsUseCase } from '#/domain/use_cases/users/ChangeUserSettingsUseCase';
import { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { ChatRepository } from '#/domain/repositories/ChatRepository';
import { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';
import { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import { GetAllChatDialogsUseCase } from '#/domain/use_cases/chat/GetAllChatDialogsUseCase';
import { GetChatDialogMessagesUseCase } from '#/domain/use_cases/chat/GetChatDialogMessagesUseCase';
import { SendChatDialogMessageUseCase } from '#/domain/use_cases/chat/SendChatDialogMessageUseCase';
import { SubscribeToChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogMessagesUpdatesUseCase';
import { UnsubscribeFromChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/UnsubscribeFromChatDialogMessagesUpdatesUseCase';
import { DeleteChatDialogUseCase } from '#/domain/use_cases/chat/DeleteChatDialogUseCase';
import { SubscribeToPushNotificationsTokenChangesUseCase } from '#/domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import { SubscribeToStartupPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { FinishUserRegistrationUseCase } from '#/domain/use_cases/account/FinishUserRegistrationUseCase';
import { UpdateCurrentUserUseCase } from '#/domain/use_cases/account/UpdateCurrentUserUseCase';
import { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import type { ServiceLocator } from './ServiceLocator';

/** Use cases, a factory each: the app shell's, and the features' (registered when first needed). */
export class AppServiceLocatorUseCases {
  /** The app shell's: what decides the first screen and follows the push notifications. */
  static setupAppShell(locator: ServiceLocator, platform: PlatformServices): void {
    // A shorter name for the same locator; registrations made through either name land in one
    // table.
    const l = locator;
    // Two requests give two use cases over the same three repositories. The arguments are
    // evaluated from left to right, so on a first request AuthRepository is built before the other
    // two. If a later lookup throws, the repositories already built stay in the locator and the
    // next request reuses them.
    l.registerFactory(
      ObserveCurrentAppConditionUseCase,
      () =>
        new ObserveCurrentAppConditionUseCase(
          l.get(AuthRepository),
          l.get(AppSettingsRepository),
          l.get(UsersRepository),
        ),
    );
    // Receives the same AppSettingsRepository object as ObserveCurrentAppConditionUseCase, so
    // being a separate use case does not split the settings state between them.
    l.registerFactory(
      SetAppFirstLaunchPerformedUseCase,
      () => new SetAppFirstLaunchPerformedUseCase(l.get(AppSettingsRepository)),
    );
    // The three push subscriptions share one NotificationsRepository. Whichever is requested first
    // causes it to be built, and with it the first read of platform.messaging; the others then
    // reuse that repository.
    l.registerFactory(
      SubscribeToPushNotificationsTokenChangesUseCase,
      () => new SubscribeToPushNotificationsTokenChangesUseCase(l.get(NotificationsRepository)),
    );
    l.registerFactory(
      SubscribeToForegroundPushNotificationsUseCase,
      () => new SubscribeToForegroundPushNotificationsUseCase(l.get(NotificationsRepository)),
    );
    l.registerFactory(
      SubscribeToStartupPushNotificationsUseCase,
      () => new SubscribeToStartupPushNotificationsUseCase(l.get(NotificationsRepository)),
    );
    // The only app-shell use case that needs the platform directly, which is why setupAppShell
    // takes it as an argument. platform.deviceInfo is read each time the use case is built, not
    // when it is registered.
    l.registerFactory(
      RegisterCurrentDeviceForPushNotificationsUseCase,
      () =>
        new RegisterCurrentDeviceForPushNotificationsUseCase(
          l.get(NotificationsRepository),
          l.get(UsersRepository),
          platform.deviceInfo,
        ),
    );
  }

  /**
   * Stays synchronous on purpose of use: a deferred registration runs inside a synchronous get,
   * and that get must find its builder as soon as the callback returns. Work placed after an await
   * would come too late for the request that triggered it.
   */
  static setup(locator: ServiceLocator, platform: PlatformServices): void {
    const l = locator;
    // The first request can set off a chain: this builder asks for AuthRepository, whose own
    // builder asks for DioAuthClient, AuthLocalStorage and the Firebase key. If one of them is not
    // registered, the error appears here, at the request, and names the missing type rather than
    // this use case.
    l.registerFactory(
      RequestVerificationCodeUseCase,
      () => new RequestVerificationCodeUseCase(l.get(AuthRepository)),
    );
    // The three dictionary use cases share one DictionariesRepository, so anything it holds in
    // memory for one of them is there for the others too.
    l.registerFactory(
      GetEducationLevelsUseCase,
      () => new GetEducationLevelsUseCase(l.get(DictionariesRepository)),
    );
    l.registerFactory(
      GetNationalitiesUseCase,
      () => new GetNationalitiesUseCase(l.get(DictionariesRepository)),
    );
    l.registerFactory(
      GetActivitiesUseCase,
      () => new GetActivitiesUseCase(l.get(DictionariesRepository)),
    );
    // The first request also builds FilesRepository and its reader over platform.photoFiles; later
    // uploads get a new use case over the same reader.
    l.registerFactory(UploadImageUseCase, () => new UploadImageUseCase(l.get(FilesRepository)));
    // CurrentUserCache is not passed here because UsersRepositoryImpl already receives it; only
    // use cases that work on the cache themselves ask for it as well.
    l.registerFactory(
      GetCurrentUserUseCase,
      () => new GetCurrentUserUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      AcceptUserPoliciesUseCase,
      () => new AcceptUserPoliciesUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(ChangeEmailUseCase, () => new ChangeEmailUseCase(l.get(UsersRepository)));
    l.registerFactory(
      ChangeUserSettingsUseCase,
      () => new ChangeUserSettingsUseCase(l.get(UsersRepository)),
    );
    // Both policy use cases depend on PoliciesRepository alone, so requesting either one builds no
    // more than that repository and its DioClient, if these do not exist yet.
    l.registerFactory(
      GetTermsAndConditionUseCase,
      () => new GetTermsAndConditionUseCase(l.get(PoliciesRepository)),
    );
    l.registerFactory(
      GetPrivacyPolicyUseCase,
      () => new GetPrivacyPolicyUseCase(l.get(PoliciesRepository)),
    );
    l.registerFactory(
      GetApplicationUserUseCase,
      () => new GetApplicationUserUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      ChangeProfileStatusUseCase,
      () => new ChangeProfileStatusUseCase(l.get(UsersRepository)),
    );
    // The use cases that check and set the tutorial flag are separate objects that meet only in
    // the shared AppSettingsRepository. Giving each its own repository would make the check depend
    // on what the storage below hands back.
    l.registerFactory(
      CheckTutorialWatchedUseCase,
      () => new CheckTutorialWatchedUseCase(l.get(AppSettingsRepository)),
    );
    l.registerFactory(
      SetTutorialWatchedUseCase,
      () => new SetTutorialWatchedUseCase(l.get(AppSettingsRepository)),
    );
    // Goes through AuthRepository, not UsersRepository, although both implementations are given
    // AuthLocalStorage.
    l.registerFactory(
      SaveCurrentUserIdUseCase,
      () => new SaveCurrentUserIdUseCase(l.get(AuthRepository)),
    );
    l.registerFactory(BlockUserUseCase, () => new BlockUserUseCase(l.get(UsersRepository)));
    // — meetups, places, location (in the order of the full table)
    locator.registerFactory(
      SearchCitiesUseCase,
      () => new SearchCitiesUseCase(locator.get(LocationRepository)),
    );
    // The location use cases have to share one LocationRepository, since the session token is
    // fixed when that repository is built. With a factory registration there, two place searches
    // in a row would carry two different tokens.
    locator.registerFactory(
      SearchPlacesNearbyUseCase,
      () => new SearchPlacesNearbyUseCase(locator.get(LocationRepository)),
    );
    locator.registerFactory(
      GetCityByCoordinatesUseCase,
      () => new GetCityByCoordinatesUseCase(locator.get(LocationRepository)),
    );
    locator.registerFactory(
      GetAddressByCoordinatesUseCase,
      () => new GetAddressByCoordinatesUseCase(locator.get(LocationRepository)),
    );
    // The provider keeps no state, so each use case gets its own over the platform.
    locator.registerFactory(
      GetUserCoordinatesUseCase,
      () =>
        new GetUserCoordinatesUseCase(
          locator.get(UsersRepository),
          new AppLocationProvider(platform.location),
        ),
    );
    // From here on the meetup use cases all depend on the one MeetupsRepository. The first of them
    // to be requested builds it together with its Analytics dependency, so a missing Analytics
    // registration would surface in whichever meetup feature is opened first.
    locator.registerFactory(
      CreateMeetupUseCase,
      () => new CreateMeetupUseCase(locator.get(MeetupsRepository)),
    );
    // Reading, resetting and updating the filter are three objects over one repository. Any filter
    // state that the repository keeps in memory is therefore common to them, and also to the
    // meetup queries registered below; a repository per use case would break that link.
    locator.registerFactory(
      GetMeetupsFilterUseCase,
      () => new GetMeetupsFilterUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      ResetMeetupsFilterUseCase,
      () => new ResetMeetupsFilterUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      UpdateMeetupsFilterUseCase,
      () => new UpdateMeetupsFilterUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsForRegionUseCase,
      () => new GetMeetupsForRegionUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupSuggestionsForRegionUseCase,
      () => new GetMeetupSuggestionsForRegionUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsNearbyUseCase,
      () => new GetMeetupsNearbyUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupDetailsUseCase,
      () => new GetMeetupDetailsUseCase(locator.get(MeetupsRepository)),
    );
    // A use case is not kept by the locator, so a caller that wants to use the same object twice
    // has to hold on to it; a second get returns another one.
    locator.registerFactory(
      RequestForMeetupUseCase,
      () => new RequestForMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      DeleteMeetupUseCase,
      () => new DeleteMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupRequestsUseCase,
      () => new GetMeetupRequestsUseCase(locator.get(MeetupsRepository)),
    );
    // Accepting, declining and cancelling a request differ only in the class that is built. When
    // adding a sibling, change both the key and the constructor, since the key decides who finds
    // the registration and the builder decides what they receive.
    locator.registerFactory(
      AcceptMeetupRequestUseCase,
      () => new AcceptMeetupRequestUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      DeclineMeetupRequestUseCase,
      () => new DeclineMeetupRequestUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      CancelMeetupRequestUseCase,
      () => new CancelMeetupRequestUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      UpdateMeetupUseCase,
      () => new UpdateMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsForCurrentUserUseCase,
      () => new GetMeetupsForCurrentUserUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetRespondedMeetupsForCurrentUserUseCase,
      () => new GetRespondedMeetupsForCurrentUserUseCase(locator.get(MeetupsRepository)),
    );
    // Needs the users repository besides the meetups one, unlike the other meetup use cases. The
    // chat counterparts for marking things as seen take the same pair shape, with the feature's
    // repository first and UsersRepository second.
    locator.registerFactory(
      MarkMeetupAsSeenUseCase,
      () =>
        new MarkMeetupAsSeenUseCase(locator.get(MeetupsRepository), locator.get(UsersRepository)),
    );
    // The provider is created in place and has no registration here, so a test replaces
    // platform.location to control it. Two requests give two use cases with two providers, both
    // over the same platform.location.
    locator.registerFactory(
      SubscribeForLocationChangesUseCase,
      () => new SubscribeForLocationChangesUseCase(new AppLocationProvider(platform.location)),
    );
    locator.registerFactory(
      GetMeetupCommentsUseCase,
      () => new GetMeetupCommentsUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      AddCommentUseCase,
      () => new AddCommentUseCase(locator.get(MeetupsRepository)),
    );
    // — account, chat, push notifications
    locator.registerFactory(
      SignOutUseCase,
      () =>
        new SignOutUseCase(
          locator.get(AuthRepository),
          locator.get(CurrentUserCache),
          locator.get(NotificationsRepository),
        ),
    );
    // The first request for a chat use case builds ChatRepository and so fetches
    // AppRealtimeClient. Until ChatRepository is needed, none of these registrations touches the
    // realtime client.
    locator.registerFactory(
      GetAllChatDialogsUseCase,
      () => new GetAllChatDialogsUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      GetChatDialogMessagesUseCase,
      () => new GetChatDialogMessagesUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      SendChatDialogMessageUseCase,
      () => new SendChatDialogMessageUseCase(locator.get(ChatRepository)),
    );
    // Subscribing and unsubscribing are done by different use-case objects, so the shared
    // ChatRepository is their only common ground. If it were built per request, the unsubscribing
    // side would hold a repository that never saw the subscription.
    locator.registerFactory(
      SubscribeToChatDialogMessagesUpdatesUseCase,
      () => new SubscribeToChatDialogMessagesUpdatesUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      UnsubscribeFromChatDialogMessagesUpdatesUseCase,
      () => new UnsubscribeFromChatDialogMessagesUpdatesUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      DeleteChatDialogUseCase,
      () => new DeleteChatDialogUseCase(locator.get(ChatRepository)),
    );
    // Arguments are positional, and the order here is AuthRepository then UsersRepository.
    // ChangePhoneNumberUseCase takes the same two the other way round, so the lines cannot be
    // copied from one to the other.
    locator.registerFactory(
      SignInUseCase,
      () => new SignInUseCase(locator.get(AuthRepository), locator.get(UsersRepository)),
    );
    // Asks for the cache under the same key as UsersRepositoryImpl does. A change made to the
    // cached user here is seen by that repository only if the key yields one shared object.
    locator.registerFactory(
      ChangePhoneNumberUseCase,
      () =>
        new ChangePhoneNumberUseCase(
          locator.get(UsersRepository),
          locator.get(AuthRepository),
          locator.get(CurrentUserCache),
        ),
    );
    // Has the same shape as SignOutUseCase, with UsersRepository in the place of AuthRepository;
    // the cache and the notifications repository are common to both.
    locator.registerFactory(
      DeleteAccountUseCase,
      () =>
        new DeleteAccountUseCase(
          locator.get(UsersRepository),
          locator.get(CurrentUserCache),
          locator.get(NotificationsRepository),
        ),
    );
    locator.registerFactory(
      MarkChatDialogAsSeenUseCase,
      () =>
        new MarkChatDialogAsSeenUseCase(locator.get(ChatRepository), locator.get(UsersRepository)),
    );
    // Shares both repositories with MarkChatDialogAsSeenUseCase, so marking a single message and
    // marking a whole dialog act on the same chat state.
    locator.registerFactory(
      MarkChatMessageAsSeenUseCase,
      () =>
        new MarkChatMessageAsSeenUseCase(locator.get(ChatRepository), locator.get(UsersRepository)),
    );
    // Because of the second argument, a first request here can also build AuthRepository and
    // resolve the Firebase key, even if no authentication use case has been requested yet.
    locator.registerFactory(
      SubscribeToChatDialogsUpdatesUseCase,
      () =>
        new SubscribeToChatDialogsUpdatesUseCase(
          locator.get(ChatRepository),
          locator.get(AuthRepository),
        ),
    );
    // Has one of the widest dependency chains. On a first request UsersRepository is built, then
    // ChatRepository, and each asks for DioClient and AuthLocalStorage in its own builder;
    // CurrentUserCache comes last, after UsersRepository has already requested it.
    locator.registerFactory(
      SubscribeToCurrentUserUnseenDataUseCase,
      () =>
        new SubscribeToCurrentUserUnseenDataUseCase(
          locator.get(UsersRepository),
          locator.get(ChatRepository),
          locator.get(CurrentUserCache),
        ),
    );
    // Depends on LocationRepository, so finishing a registration also needs DioGoogleClient to be
    // registered, even if no place search has taken place before.
    locator.registerFactory(
      FinishUserRegistrationUseCase,
      () =>
        new FinishUserRegistrationUseCase(
          locator.get(UsersRepository),
          locator.get(LocationRepository),
        ),
    );
    // Takes the same two repositories in the same order as FinishUserRegistrationUseCase, so both
    // also use the one session token held by LocationRepository.
    locator.registerFactory(
      UpdateCurrentUserUseCase,
      () =>
        new UpdateCurrentUserUseCase(locator.get(UsersRepository), locator.get(LocationRepository)),
    );
  }
}
