import { AppSettingsLocalStorage } from '../../data/local/AppSettingsLocalStorage';
import { AuthLocalStorage } from '../../data/local/AuthLocalStorage';
import { CurrentUserCache } from '../../data/local/CurrentUserCache';
import { DioAuthClient } from '../../data/network/DioAuthClient';
import { DioClient } from '../../data/network/DioClient';
import { AppSettingsRepositoryImpl } from '../../data/repositories/AppSettingsRepositoryImpl';
import { AuthRepositoryImpl } from '../../data/repositories/AuthRepositoryImpl';
import { DictionariesRepositoryImpl } from '../../data/repositories/DictionariesRepositoryImpl';
import { FilesRepositoryImpl } from '../../data/repositories/FilesRepositoryImpl';
import { PoliciesRepositoryImpl } from '../../data/repositories/PoliciesRepositoryImpl';
import { UsersRepositoryImpl } from '../../data/repositories/UsersRepositoryImpl';
import { AppSettingsRepository } from '../../domain/repositories/AppSettingsRepository';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { DictionariesRepository } from '../../domain/repositories/DictionariesRepository';
import { FilesRepository } from '../../domain/repositories/FilesRepository';
import { PoliciesRepository } from '../../domain/repositories/PoliciesRepository';
import { UsersRepository } from '../../domain/repositories/UsersRepository';
import type { PlatformServices } from '../../platform/PlatformServices';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** Repositories, lazy singletons registered under their interface. */
export class AppServiceLocatorRepositories {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerLazySingleton(
      AuthRepository,
      () =>
        new AuthRepositoryImpl(
          locator.get(DioAuthClient),
          locator.get(AuthLocalStorage),
          locator.get(PlatformKeys.firebase),
        ),
    );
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
    locator.registerLazySingleton(
      FilesRepository,
      () => new FilesRepositoryImpl(locator.get(DioClient)),
    );
    locator.registerLazySingleton(
      AppSettingsRepository,
      () => new AppSettingsRepositoryImpl(locator.get(AppSettingsLocalStorage)),
    );
  }
}
