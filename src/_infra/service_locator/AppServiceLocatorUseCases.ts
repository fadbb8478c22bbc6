import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Use cases, a factory each. */
export class AppServiceLocatorUseCases {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {}
}
