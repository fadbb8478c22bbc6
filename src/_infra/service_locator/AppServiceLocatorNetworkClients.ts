import { Environment } from '../environment/Environment';
import { CentrifugeClient } from '../../data/network/CentrifugeClient';
import { DioClient } from '../../data/network/DioClient';
import { DioExceptionsHandler } from '../../data/network/DioExceptionsHandler';
import { AppRealtimeClient } from '../../domain/realtime/AppRealtimeClient';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** The HTTP clients, the error mapper and the real-time client, all lazy singletons. */
export class AppServiceLocatorNetworkClients {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerLazySingleton(DioExceptionsHandler, () => new DioExceptionsHandler());

    // — real-time
    locator.registerLazySingleton(AppRealtimeClient, () =>
      CentrifugeClient.create(
        Environment.variables.realtimeUrl,
        CentrifugeClient._getCentrifugeToken(locator.get(DioClient)),
      ),
    );
  }
}
