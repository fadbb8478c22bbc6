import { AppSettingsLocalStorage } from '#/data/local/AppSettingsLocalStorage';
import { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { PreferenceKeys } from '#/data/local/PreferenceKeys';
import { SecurePreferences } from '#/data/local/SecurePreferences';
import type { PlatformServices } from '#/platform/PlatformServices';
import { PlatformKeys } from './PlatformKeys';
import type { ServiceLocator } from './ServiceLocator';

/** Opens the preferences store (the one object created during set-up) and the storages over it. */
export class AppServiceLocatorLocalStorages {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    const preferences = await platform.openPreferencesStore();
    locator.registerSingleton(PlatformKeys.preferencesStore, preferences);
    // The tokens are decrypted now, because the storages must answer reads at once.
    const keyStore = await platform.openKeyStore();
    locator.registerSingleton(
      SecurePreferences,
      await SecurePreferences.open(preferences, keyStore, PreferenceKeys.encrypted),
    );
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
