import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Analytics, bound to the default Firebase app when first requested. */
export class AppServiceLocatorAnalytics {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {}
}
