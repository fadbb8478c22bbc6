import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import type { PlatformServices } from '#/platform/PlatformServices';

/** The device capabilities registered at start-up (fakes in tests). */
export function platformServices(): PlatformServices {
  return AppServiceLocator.instance.get(PlatformKeys.platform);
}
