/*
 * Checks that three use cases are wired as plain factories once the app's setup has run on a fresh
 * locator over fake platform services.
 */
import { FinishUserRegistrationUseCase } from '#/domain/use_cases/account/FinishUserRegistrationUseCase';
import { UpdateCurrentUserUseCase } from '#/domain/use_cases/account/UpdateCurrentUserUseCase';
import { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

beforeAll(() => Environment.setup(new FakePackageInfoPlatform()));

it('builds the registration, profile and device-registration use cases anew on each request', async () => {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  for (const token of [
    FinishUserRegistrationUseCase,
    UpdateCurrentUserUseCase,
    RegisterCurrentDeviceForPushNotificationsUseCase,
  ]) {
    // For an unknown token kindOf gives undefined instead of throwing, so a lost registration
    // fails here as a plain mismatch.
    expect(locator.kindOf(token)).toBe('factory');
    expect(locator.get(token)).toBeInstanceOf(token);
    // These are two further requests, compared by identity; a lazy singleton would return its
    // cached instance twice and fail.
    expect(locator.get(token)).not.toBe(locator.get(token));
  }
});
