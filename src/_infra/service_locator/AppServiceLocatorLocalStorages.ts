import { AppSettingsLocalStorage } from '#/data/local/AppSettingsLocalStorage';
import { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { PreferenceKeys } from '#/data/local/PreferenceKeys';
import { SecurePreferences } from '#/data/local/SecurePreferences';
import type { PlatformServices } from '#/platform/PlatformServices';
import type { OpenedStores } from './OpenedStores';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** Opens the preferences store (the one object created during set-up) and the storages over it. */
export class AppServiceLocatorLocalStorages {
  /**
   * Opening waits on storage and cryptography, not on the interface thread, so set-up starts it
   * before registering the groups that come first; a failure shows where the stores are awaited.
   */
  static async open(platform: PlatformServices): Promise<OpenedStores> {
    const preferences = await platform.openPreferencesStore();
    // The tokens are decrypted now, because the storages must answer reads at once.
    const keyStore = await platform.openKeyStore();
    const secure = await SecurePreferences.open(preferences, keyStore, PreferenceKeys.encrypted);
    return { preferences, secure };
  }

  static async setup(
    locator: ServiceLocator,
    platform: PlatformServices,
    opening: Promise<OpenedStores> = AppServiceLocatorLocalStorages.open(platform),
  ): Promise<void> {
    const { preferences, secure } = await opening;
    locator.registerSingleton(PlatformKeys.preferencesStore, preferences);
    locator.registerSingleton(SecurePreferences, secure);
    locator.registerLazySingleton(
      AuthLocalStorage,
      () =>
        new AuthLocalStorage(
          locator.get(PlatformKeys.preferencesStore),
          locator.get(SecurePreferences),
        ),
    );
    locator.registerLazySingleton(
      AppSettingsLocalStorage,
      () => new AppSettingsLocalStorage(locator.get(PlatformKeys.preferencesStore)),
    );
    locator.registerLazySingleton(CurrentUserCache, () => new CurrentUserCache());
  }
}
