import { DioExceptionsHandler } from '../../data/network/DioExceptionsHandler';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** The HTTP clients, the error mapper and the real-time client, all lazy singletons. */
export class AppServiceLocatorNetworkClients {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerLazySingleton(DioExceptionsHandler, () => new DioExceptionsHandler());
  }
}
