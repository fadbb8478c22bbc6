import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Repositories, lazy singletons registered under their interface. */
export class AppServiceLocatorRepositories {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {}
}
