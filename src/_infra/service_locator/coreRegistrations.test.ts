/*
 * Checks how the locator hands out the storages, the error handler, analytics and the validators
 * after a full setup on fake platform services. Each test makes its own locator, so instances
 * shared through one locator cannot leak into the next test.
 */
import { Analytics } from '#/data/analytics/Analytics';
import { AppSettingsLocalStorage } from '#/data/local/AppSettingsLocalStorage';
import { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { DioExceptionsHandler } from '#/data/network/DioExceptionsHandler';
import { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import { UserValidator } from '#/domain/validators/UserValidator';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

describe('core registrations', () => {
  it('shares the singletons and builds validators anew', async () => {
    const platform = new FakePlatformServices();
    const locator = new ServiceLocator();
    await AppServiceLocator.setup(platform, locator);
    // The loop below really requests Analytics, which throws until Firebase has been initialised.
    await platform.firebase.initializeApp();
    for (const token of [
      Analytics,
      DioExceptionsHandler,
      AuthLocalStorage,
      AppSettingsLocalStorage,
      CurrentUserCache,
    ]) {
      expect(locator.kindOf(token)).toBe('lazySingleton');
      // Both lookups must give the very same object, since toBe compares identity.
      expect(locator.get(token)).toBe(locator.get(token));
    }
    for (const token of [PhoneNumberValidator, UserValidator, MeetupValidator]) {
      expect(locator.kindOf(token)).toBe('factory');
      expect(locator.get(token)).not.toBe(locator.get(token));
    }
  });

  it('fails to build Analytics before Firebase is initialised', async () => {
    const locator = new ServiceLocator();
    await AppServiceLocator.setup(new FakePlatformServices(), locator);
    // Setup has already succeeded without Firebase; the error comes only when Analytics is first
    // requested, because it is registered lazily.
    expect(() => locator.get(Analytics)).toThrow('initializeApp');
  });

  it('opens the storages with the tokens already decrypted', async () => {
    const platform = new FakePlatformServices();
    const first = new ServiceLocator();
    await AppServiceLocator.setup(platform, first);
    await first.get(AuthLocalStorage).storeAccessToken('access-1');
    // A new locator over the same platform acts like a restart: only what the platform keeps can
    // carry the token across.
    const second = new ServiceLocator();
    await AppServiceLocator.setup(platform, second);
    expect(second.get(AuthLocalStorage).getCurrentAccessToken()).toBe('access-1');
  });
});
