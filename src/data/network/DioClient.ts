/*
 * Builds a Dio client and gives it three interceptors in a fixed order: authentication, logging,
 * then performance tracing. Instances come from the static factory, because the authentication
 * interceptor must be able to send requests through the client it is attached to. The exceptions
 * handler is only carried along for callers to use. Where the settings give no options, the shared
 * ones are used with the environment's base URL.
 */
import type { AxiosInstance } from 'axios';
import { Environment } from '#/_infra/environment/Environment';
import type { FirebasePlatform } from '#/platform/firebase/FirebasePlatform';
import type { TabLockPlatform } from '#/platform/tab_lock/TabLockPlatform';
import type { AuthRepository } from '#/domain/repositories/AuthRepository';
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import type { DioExceptionsHandler } from './DioExceptionsHandler';
import type { DioClientSettings } from './DioClientSettings';
import { DioSharedOptions } from './DioSharedOptions';
import { Dio } from './dio/Dio';
import type { DioBaseOptions } from './dio/DioBaseOptions';
import { DioAuthInterceptor } from './interceptors/DioAuthInterceptor';
import { DioFirebasePerformanceInterceptor } from './interceptors/DioFirebasePerformanceInterceptor';
import { DioLoggingInterceptor } from './interceptors/DioLoggingInterceptor';

/** The client of the signed-in API: bearer token and refresh, console log, performance trace. */
export class DioClient extends Dio {
  private constructor(
    options: DioBaseOptions,
    readonly exceptionsHandler: DioExceptionsHandler,
    http?: AxiosInstance,
  ) {
    super(options, http);
  }

  static create(
    authRepository: AuthRepository,
    currentUserCache: CurrentUserCache,
    exceptionsHandler: DioExceptionsHandler,
    firebase: FirebasePlatform,
    tabLock: TabLockPlatform,
    settings: DioClientSettings = {},
  ): DioClient {
    const client = new DioClient(
      settings.baseOptions ?? DioSharedOptions.forBaseUrl(Environment.variables.apiBaseUrl),
      exceptionsHandler,
      settings.http,
    );
    // The interceptors are added after construction because the callback refers to the finished
    // client: a request it is given goes out through this same instance, with the same options.
    client.interceptors.push(
      new DioAuthInterceptor(
        authRepository,
        currentUserCache,
        (options) => client.fetch(options),
        tabLock,
      ),
      new DioLoggingInterceptor(settings.print, settings.logDetail),
      new DioFirebasePerformanceInterceptor(firebase),
    );
    return client;
  }
}
