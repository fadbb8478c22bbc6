import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { FakePlatformServices } from '#/platform/FakePlatformServices';

/**
 * For tests of code that reaches the platform through the process-wide locator: registers one
 * fake the first time and resets it to fresh fakes on every call.
 */
export function installFakePlatform(): FakePlatformServices {
  const locator = AppServiceLocator.instance;
  if (!locator.isRegistered(PlatformKeys.platform)) {
    locator.registerSingleton(PlatformKeys.platform, new FakePlatformServices());
  }
  const platform = locator.get(PlatformKeys.platform) as FakePlatformServices;
  return Object.assign(platform, new FakePlatformServices());
}
