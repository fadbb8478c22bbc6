/*
 * Connects each repository interface to a builder for its implementation. A builder runs on the
 * first request for its key; it then asks the locator for the clients, storages and caches it
 * needs, or takes a capability from the platform object captured by the closure. Set-up itself
 * therefore builds no repository, and the registrations may stand in any order. What must hold is
 * that the collaborators are registered by the time a repository is first requested, and that
 * setup runs once per locator, since a second registration of a type is refused.
 */
import { Analytics } from '#/data/analytics/Analytics';
import { AppSettingsLocalStorage } from '#/data/local/AppSettingsLocalStorage';
import { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { DioAuthClient } from '#/data/network/DioAuthClient';
import { DioClient } from '#/data/network/DioClient';
import { DioGoogleClient } from '#/data/network/DioGoogleClient';
import { readMultipartFileFrom } from '#/data/network/MultipartFileReader';
import { AppSettingsRepositoryImpl } from '#/data/repositories/AppSettingsRepositoryImpl';
import { AuthRepositoryImpl } from '#/data/repositories/AuthRepositoryImpl';
import { DictionariesRepositoryImpl } from '#/data/repositories/DictionariesRepositoryImpl';
import { FilesRepositoryImpl } from '#/data/repositories/FilesRepositoryImpl';
import { LocationRepositoryImpl } from '#/data/repositories/LocationRepositoryImpl';
import { MeetupsRepositoryImpl } from '#/data/repositories/MeetupsRepositoryImpl';
import { PoliciesRepositoryImpl } from '#/data/repositories/PoliciesRepositoryImpl';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';
import { AuthRepository } from '#/domain/repositories/AuthRepository';
import { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import { FilesRepository } from '#/domain/repositories/FilesRepository';
import { LocationRepository } from '#/domain/repositories/LocationRepository';
import { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import { PoliciesRepository } from '#/domain/repositories/PoliciesRepository';
import { UsersRepository } from '#/domain/repositories/UsersRepository';
import { ChatRepositoryImpl } from '#/data/repositories/ChatRepositoryImpl';
import { NotificationsRepositoryImpl } from '#/data/repositories/NotificationsRepositoryImpl';
import { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import { ChatRepository } from '#/domain/repositories/ChatRepository';
import { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';
import type { PlatformServices } from '#/platform/PlatformServices';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';
import { v4 as uuidV4 } from 'uuid';

/** Repositories, lazy singletons registered under their interface. */
export class AppServiceLocatorRepositories {
  /**
   * Nothing is awaited, so all registrations are in place when the call returns its promise; an
   * error thrown here reaches the caller as a rejection.
   */
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    // The Firebase capability is looked up inside the builder, which keeps set-up from resolving
    // it before AuthRepository is needed.
    locator.registerLazySingleton(
      AuthRepository,
      () =>
        new AuthRepositoryImpl(
          locator.get(DioAuthClient),
          locator.get(AuthLocalStorage),
          locator.get(PlatformKeys.firebase),
        ),
    );
    // SignOutUseCase and other use cases request CurrentUserCache under this same key, so they and
    // this repository work on one cache only if its registration is shared.
    locator.registerLazySingleton(
      UsersRepository,
      () =>
        new UsersRepositoryImpl(
          locator.get(DioClient),
          locator.get(AuthLocalStorage),
          locator.get(CurrentUserCache),
        ),
    );
    locator.registerLazySingleton(
      PoliciesRepository,
      () => new PoliciesRepositoryImpl(locator.get(DioClient)),
    );
    locator.registerLazySingleton(
      DictionariesRepository,
      () => new DictionariesRepositoryImpl(locator.get(DioClient)),
    );
    // The multipart reader is made together with the repository, so platform.photoFiles is not
    // read until FilesRepository is first requested.
    locator.registerLazySingleton(
      FilesRepository,
      () =>
        new FilesRepositoryImpl(locator.get(DioClient), readMultipartFileFrom(platform.photoFiles)),
    );
    locator.registerLazySingleton(
      AppSettingsRepository,
      () => new AppSettingsRepositoryImpl(locator.get(AppSettingsLocalStorage)),
    );
    // — meetups, places
    // Built once, so one session token serves every places request of the process.
    locator.registerLazySingleton(
      LocationRepository,
      () => new LocationRepositoryImpl(locator.get(DioGoogleClient), uuidV4()),
    );
    locator.registerLazySingleton(
      MeetupsRepository,
      () => new MeetupsRepositoryImpl(locator.get(DioClient), locator.get(Analytics)),
    );
    // — push notifications, chat
    locator.registerLazySingleton(
      NotificationsRepository,
      () =>
        new NotificationsRepositoryImpl(
          locator.get(DioClient),
          locator.get(AuthLocalStorage),
          platform.messaging,
        ),
    );
    // Of the repositories here, only this one asks for the realtime client, so a missing
    // AppRealtimeClient registration shows up when ChatRepository is first requested and not
    // during set-up.
    locator.registerLazySingleton(
      ChatRepository,
      () =>
        new ChatRepositoryImpl(
          locator.get(DioClient),
          locator.get(AppRealtimeClient),
          locator.get(AuthLocalStorage),
        ),
    );
  }
}
