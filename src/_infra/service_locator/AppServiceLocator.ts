import type { PlatformServices } from '#/platform/PlatformServices';
import { AppServiceLocatorAnalytics } from './AppServiceLocatorAnalytics';
import { AppServiceLocatorBlocs } from './AppServiceLocatorBlocs';
import { AppServiceLocatorLocalStorages } from './AppServiceLocatorLocalStorages';
import { AppServiceLocatorNetworkClients } from './AppServiceLocatorNetworkClients';
import { AppServiceLocatorRepositories } from './AppServiceLocatorRepositories';
import { AppServiceLocatorUseCases } from './AppServiceLocatorUseCases';
import { AppServiceLocatorValidators } from './AppServiceLocatorValidators';
import { PlatformKeys } from './PlatformKeys';
import { ServiceKey } from './ServiceKey';
import { ServiceLocator } from './ServiceLocator';

/** The process-wide service locator and its set-up. */
export class AppServiceLocator {
  static readonly instance = new ServiceLocator();
  static readonly appContextKey = new ServiceKey<object>('AppContext');

  static async setup(
    platform: PlatformServices,
    locator: ServiceLocator = AppServiceLocator.instance,
  ): Promise<void> {
    const stores = AppServiceLocatorLocalStorages.open(platform);
    // Awaited in its place below; until then a failure must not count as unhandled.
    stores.catch(() => undefined);
    locator.registerSingleton(PlatformKeys.platform, platform);
    locator.registerSingleton(PlatformKeys.firebase, platform.firebase);
    await AppServiceLocatorAnalytics.setup(locator, platform);
    AppServiceLocatorBlocs.setupAppShell(locator);
    await AppServiceLocatorNetworkClients.setup(locator, platform);
    await AppServiceLocatorLocalStorages.setup(locator, platform, stores);
    await AppServiceLocatorRepositories.setup(locator, platform);
    AppServiceLocatorUseCases.setupAppShell(locator, platform);
    await AppServiceLocatorValidators.setup(locator, platform);
    // The features' hundreds of classes load with the first request for one of them, or when
    // the first screen is drawn (`completeRegistrations`), not before it.
    locator.registerLater(() => {
      AppServiceLocatorBlocs.setup(locator, platform);
      AppServiceLocatorUseCases.setup(locator, platform);
    });
  }

  /** Keeps the first user-interface context; later shells' contexts are ignored. */
  static registerAppContext(
    context: object,
    locator: ServiceLocator = AppServiceLocator.instance,
  ): void {
    if (!locator.isRegistered(AppServiceLocator.appContextKey)) {
      locator.registerSingleton(AppServiceLocator.appContextKey, context);
    }
  }
}
