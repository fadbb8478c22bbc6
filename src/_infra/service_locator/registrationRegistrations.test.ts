/*
 * Checks that the registration wizard, its pages and the selection sheets are plain factories,
 * requested without a parameter. The holders are kept in two lists, because requesting one that
 * loads at once would start network calls with no service running. All of them are checked by
 * kind, and only those in the idle list are requested, twice each, to show that instances are not
 * shared.
 */
import { Environment } from '#/_infra/environment/Environment';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { RegistrationUserInfoCubit } from '#/presentation/features/auth/registration/RegistrationUserInfoCubit';
import { RegistrationStepActivitiesCubit } from '#/presentation/features/auth/registration/steps/activities/RegistrationStepActivitiesCubit';
import { RegistrationStepBirthdayCubit } from '#/presentation/features/auth/registration/steps/birthday/RegistrationStepBirthdayCubit';
import { RegistrationStepEducationCubit } from '#/presentation/features/auth/registration/steps/education/RegistrationStepEducationCubit';
import { RegistrationStepGenderCubit } from '#/presentation/features/auth/registration/steps/gender/RegistrationStepGenderCubit';
import { RegistrationStepLocationCubit } from '#/presentation/features/auth/registration/steps/location/RegistrationStepLocationCubit';
import { RegistrationStepNameCubit } from '#/presentation/features/auth/registration/steps/name/RegistrationStepNameCubit';
import { RegistrationStepNationalityCubit } from '#/presentation/features/auth/registration/steps/nationality/RegistrationStepNationalityCubit';
import { RegistrationStepPhotoCubit } from '#/presentation/features/auth/registration/steps/photo/RegistrationStepPhotoCubit';
import { RegistrationStepStatusCubit } from '#/presentation/features/auth/registration/steps/status/RegistrationStepStatusCubit';
import { RegistrationStepWorkCubit } from '#/presentation/features/auth/registration/steps/work/RegistrationStepWorkCubit';
import { UserEducationLevelSelectionCubit } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionCubit';
import { UserLocationSelectionCubit } from '#/presentation/features/user/location_selection/UserLocationSelectionCubit';
import { UserNationalitySelectionCubit } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionCubit';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';
import type { ServiceToken } from './ServiceToken';

// Prepared once, before the locator is set up and the holders are built.
beforeAll(() => Environment.setup(new FakePackageInfoPlatform()));

// These load from the service as soon as they are made: only their kind is checked.
const loadingAtOnce = [
  UserEducationLevelSelectionCubit,
  UserNationalitySelectionCubit,
  RegistrationStepActivitiesCubit,
];
/**
 * A holder belongs here only if its constructor starts no request, because the test below really
 * builds each of these. One that begins to load on creation has to move to the list above.
 */
const idleAtFirst = [
  UserLocationSelectionCubit,
  RegistrationUserInfoCubit,
  RegistrationStepNameCubit,
  RegistrationStepPhotoCubit,
  RegistrationStepBirthdayCubit,
  RegistrationStepGenderCubit,
  RegistrationStepLocationCubit,
  RegistrationStepWorkCubit,
  RegistrationStepEducationCubit,
  RegistrationStepNationalityCubit,
  RegistrationStepStatusCubit,
];

it('builds the wizard, its pages and the pick-one and city sheets anew on each request', async () => {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  // Both lists are covered here, since reading the kind does not need an instance.
  for (const token of [...loadingAtOnce, ...idleAtFirst]) {
    expect(locator.kindOf(token)).toBe('factory');
  }
  // The classes have different instance types, so the cast gives them one common token type and
  // lets get accept the loop variable. It changes nothing at run time.
  for (const token of idleAtFirst as ServiceToken<{ close(): void }>[]) {
    const first = locator.get(token);
    // The token is the class itself, so it serves both as the key for the lookup and as the
    // constructor to check against. A factory registered under the wrong class would fail here.
    expect(first).toBeInstanceOf(token);
    expect(locator.get(token)).not.toBe(first);
  }
});
