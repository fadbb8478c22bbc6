import type { PlatformServices } from '../../platform/PlatformServices';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** Opens the preferences store (the one object created during set-up) and the storages over it. */
export class AppServiceLocatorLocalStorages {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    locator.registerSingleton(PlatformKeys.preferencesStore, await platform.openPreferencesStore());
  }
}
