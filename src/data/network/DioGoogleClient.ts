/*
 * Builds a client for the Google Maps base URL on the same Dio request chain, with logging as its
 * one interceptor. No hook here adds a bearer token or repeats a refused request.
 */
import { readEnvironmentSettings } from '#/_infra/environment/EnvironmentSettings';
import type { DioClientSettings } from './DioClientSettings';
import { DioSharedOptions } from './DioSharedOptions';
import { Dio } from './dio/Dio';
import type { DioBaseOptions } from './dio/DioBaseOptions';
import { DioLoggingInterceptor } from './interceptors/DioLoggingInterceptor';

/** The client of the Google Maps Platform web services; it only logs. */
export class DioGoogleClient extends Dio {
  private constructor(options: DioBaseOptions) {
    super(options);
  }

  static create(settings: DioClientSettings = {}): DioGoogleClient {
    // Base options from the settings win; the environment settings are read only without them.
    const client = new DioGoogleClient(
      settings.baseOptions ??
        DioSharedOptions.forBaseUrl(readEnvironmentSettings().googleMapsBaseUrl),
    );
    client.interceptors.push(new DioLoggingInterceptor(settings.print, settings.logDetail));
    return client;
  }
}
