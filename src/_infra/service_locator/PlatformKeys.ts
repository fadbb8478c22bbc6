import type { FirebasePlatform } from '#/platform/firebase/FirebasePlatform';
import type { PlatformServices } from '#/platform/PlatformServices';
import type { PreferencesStore } from '#/platform/preferences/PreferencesStore';
import { ServiceKey } from './ServiceKey';

/** Keys of the platform capabilities and the opened preferences store. */
export const PlatformKeys = {
  platform: new ServiceKey<PlatformServices>('PlatformServices'),
  firebase: new ServiceKey<FirebasePlatform>('FirebasePlatform'),
  preferencesStore: new ServiceKey<PreferencesStore>('PreferencesStore'),
} as const;
