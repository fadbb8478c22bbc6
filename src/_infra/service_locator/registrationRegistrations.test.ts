import { Environment } from '#/_infra/environment/Environment';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { UserEducationLevelSelectionCubit } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionCubit';
import { UserLocationSelectionCubit } from '#/presentation/features/user/location_selection/UserLocationSelectionCubit';
import { UserNationalitySelectionCubit } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionCubit';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

beforeAll(() => Environment.setup(new FakePackageInfoPlatform()));

it('builds the pick-one and city sheets anew on each request', async () => {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  // The dictionary sheets load as soon as they are made: only their kind is checked here.
  for (const token of [
    UserEducationLevelSelectionCubit,
    UserNationalitySelectionCubit,
    UserLocationSelectionCubit,
  ]) {
    expect(locator.kindOf(token)).toBe('factory');
  }
  const city = locator.get(UserLocationSelectionCubit);
  expect(city).toBeInstanceOf(UserLocationSelectionCubit);
  expect(locator.get(UserLocationSelectionCubit)).not.toBe(city);
});
