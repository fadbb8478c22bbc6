import { v4 as uuidV4 } from 'uuid';
import { Analytics } from '../../data/analytics/Analytics';
import { LocationRepositoryImpl } from '../../data/repositories/LocationRepositoryImpl';
import { MeetupsRepositoryImpl } from '../../data/repositories/MeetupsRepositoryImpl';
import { DioClient } from '../../data/network/DioClient';
import { DioGoogleClient } from '../../data/network/DioGoogleClient';
import { LocationRepository } from '../../domain/repositories/LocationRepository';
import { MeetupsRepository } from '../../domain/repositories/MeetupsRepository';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Repositories, lazy singletons registered under their interface. */
export class AppServiceLocatorRepositories {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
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
  }
}
