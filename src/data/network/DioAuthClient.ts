/*
 * Builds a Dio client to which only a logging interceptor is added here, so attaching a token is
 * left to the caller.
 */
import { Environment } from '#/_infra/environment/Environment';
import type { DioExceptionsHandler } from './DioExceptionsHandler';
import type { DioClientSettings } from './DioClientSettings';
import { DioSharedOptions } from './DioSharedOptions';
import { Dio } from './dio/Dio';
import type { DioBaseOptions } from './dio/DioBaseOptions';
import { DioLoggingInterceptor } from './interceptors/DioLoggingInterceptor';

/** The client of the token and sign-in calls, where the caller handles the token. */
export class DioAuthClient extends Dio {
  private constructor(
    options: DioBaseOptions,
    readonly exceptionsHandler: DioExceptionsHandler,
  ) {
    super(options);
  }

  static create(
    exceptionsHandler: DioExceptionsHandler,
    settings: DioClientSettings = {},
  ): DioAuthClient {
    // Given base options replace the shared ones entirely; the environment's API address is read
    // only when there are none.
    const client = new DioAuthClient(
      settings.baseOptions ?? DioSharedOptions.forBaseUrl(Environment.variables.apiBaseUrl),
      exceptionsHandler,
    );
    // Added after construction, since the interceptor list belongs to the base class.
    client.interceptors.push(new DioLoggingInterceptor(settings.print, settings.logDetail));
    return client;
  }
}
