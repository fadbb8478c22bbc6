import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Validators, a factory each. */
export class AppServiceLocatorValidators {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {}
}
