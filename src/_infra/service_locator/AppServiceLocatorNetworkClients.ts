/*
 * Registers builders for the network clients without building any client yet. A builder runs on
 * the first `get` of its token and takes its dependencies from the locator at that moment.
 * Requesting the real-time client also requests `DioClient`, so the two share that one instance
 * and whatever it needs must be resolvable by then.
 */
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { DioAuthClient } from '#/data/network/DioAuthClient';
import { DioClient } from '#/data/network/DioClient';
import { DioExceptionsHandler } from '#/data/network/DioExceptionsHandler';
import { DioGoogleClient } from '#/data/network/DioGoogleClient';
import { AuthRepository } from '#/domain/repositories/AuthRepository';
import { Environment } from '#/_infra/environment/Environment';
import { CentrifugeClient } from '#/data/network/CentrifugeClient';
import { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import type { PlatformServices } from '#/platform/PlatformServices';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** The HTTP clients, the error mapper and the real-time client, all lazy singletons. */
export class AppServiceLocatorNetworkClients {
  /**
   * Nothing here is awaited. A second call on the same locator rejects, because the locator throws
   * on a token that is already registered.
   */
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerLazySingleton(DioExceptionsHandler, () => new DioExceptionsHandler());
    locator.registerLazySingleton(DioAuthClient, () =>
      DioAuthClient.create(locator.get(DioExceptionsHandler)),
    );
    // Everything but the tab lock is looked up by token when the client is first requested; the
    // lock is read from the `platform` object passed to this call.
    locator.registerLazySingleton(DioClient, () =>
      DioClient.create(
        locator.get(AuthRepository),
        locator.get(CurrentUserCache),
        locator.get(DioExceptionsHandler),
        locator.get(PlatformKeys.firebase),
        platform.tabLock,
      ),
    );
    locator.registerLazySingleton(DioGoogleClient, () => DioGoogleClient.create());

    // — real-time
    locator.registerLazySingleton(AppRealtimeClient, () =>
      CentrifugeClient.create(
        Environment.variables.realtimeUrl,
        CentrifugeClient._getCentrifugeToken(locator.get(DioClient)),
      ),
    );
  }
}
