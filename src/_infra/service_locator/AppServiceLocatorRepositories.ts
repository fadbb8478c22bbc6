import { AuthLocalStorage } from '../../data/local/AuthLocalStorage';
import { DioClient } from '../../data/network/DioClient';
import { ChatRepositoryImpl } from '../../data/repositories/ChatRepositoryImpl';
import { NotificationsRepositoryImpl } from '../../data/repositories/NotificationsRepositoryImpl';
import { AppRealtimeClient } from '../../domain/realtime/AppRealtimeClient';
import { ChatRepository } from '../../domain/repositories/ChatRepository';
import { NotificationsRepository } from '../../domain/repositories/NotificationsRepository';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Repositories, lazy singletons registered under their interface. */
export class AppServiceLocatorRepositories {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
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
