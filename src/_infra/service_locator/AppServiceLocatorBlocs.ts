import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** State holders: AppCubit as a lazy singleton, the others as factories (some with parameters). */
export class AppServiceLocatorBlocs {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {}
}
