/*
 * Registers how `Analytics` is built; the Firebase lookup sits inside the callback, so
 * `PlatformKeys.firebase` has to be registered by the first request, not before this call.
 */
import { Analytics } from '#/data/analytics/Analytics';
import type { PlatformServices } from '#/platform/PlatformServices';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** Analytics, bound to the default Firebase app when first requested. */
export class AppServiceLocatorAnalytics {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerLazySingleton(
      Analytics,
      () => new Analytics(locator.get(PlatformKeys.firebase).analytics()),
    );
  }
}
