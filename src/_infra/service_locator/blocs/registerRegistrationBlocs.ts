/*
 * Wires the registration wizard, its pages and the selection sheets as factories without
 * parameters, so no starting value reaches any of them through the locator. The builders look up
 * use cases and the validator on request; the location page also gets a provider made from the
 * platform object. Keep the lookups inside the builders: calling l.get while this function runs
 * would search at once and, for a token not yet registered, run the deferred groups early.
 */
import { FinishUserRegistrationUseCase } from '#/domain/use_cases/account/FinishUserRegistrationUseCase';
import { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import { SaveCurrentUserIdUseCase } from '#/domain/use_cases/auth/SaveCurrentUserIdUseCase';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { GetEducationLevelsUseCase } from '#/domain/use_cases/dictionaries/GetEducationLevelsUseCase';
import { GetNationalitiesUseCase } from '#/domain/use_cases/dictionaries/GetNationalitiesUseCase';
import { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import { GetCityByCoordinatesUseCase } from '#/domain/use_cases/location/GetCityByCoordinatesUseCase';
import { SearchCitiesUseCase } from '#/domain/use_cases/location/SearchCitiesUseCase';
import { UserValidator } from '#/domain/validators/UserValidator';
import type { PlatformServices } from '#/platform/PlatformServices';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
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
import type { ServiceLocator } from '../ServiceLocator';

/** The registration wizard's state holders, and those of the pick-one and city sheets it opens. */
export function registerRegistrationBlocs(l: ServiceLocator, platform: PlatformServices): void {
  // — pick-one and city sheets (the profile editor opens them too)
  l.registerFactory(
    UserEducationLevelSelectionCubit,
    () => new UserEducationLevelSelectionCubit(l.get(GetEducationLevelsUseCase)),
  );
  // The use case has to be registered by the time the sheet is requested, not when this line runs.
  // A failed lookup throws before the holder is constructed and stores nothing, so a later request
  // starts over.
  l.registerFactory(
    UserNationalitySelectionCubit,
    () => new UserNationalitySelectionCubit(l.get(GetNationalitiesUseCase)),
  );
  // Only the search use case is passed, so a requester that wants to show a current city must
  // supply it after the holder is built.
  l.registerFactory(
    UserLocationSelectionCubit,
    () => new UserLocationSelectionCubit(l.get(SearchCitiesUseCase)),
  );
  // — the wizard and its pages
  l.registerFactory(
    RegistrationUserInfoCubit,
    () =>
      new RegistrationUserInfoCubit(
        l.get(FinishUserRegistrationUseCase),
        l.get(SaveCurrentUserIdUseCase),
        l.get(SignOutUseCase),
      ),
  );
  // Several pages look up UserValidator in this way. Whether they share one instance is decided by
  // how that token is registered, not by these builders.
  l.registerFactory(
    RegistrationStepNameCubit,
    () => new RegistrationStepNameCubit(l.get(UserValidator)),
  );
  // Uses the same upload use case as the profile editor, so a change to its registration affects
  // both.
  l.registerFactory(
    RegistrationStepPhotoCubit,
    () => new RegistrationStepPhotoCubit(l.get(UploadImageUseCase)),
  );
  l.registerFactory(
    RegistrationStepBirthdayCubit,
    () => new RegistrationStepBirthdayCubit(l.get(UserValidator)),
  );
  // With no dependencies the builder cannot fail on a lookup; it is registered all the same, so
  // that the page is requested like the others.
  l.registerFactory(RegistrationStepGenderCubit, () => new RegistrationStepGenderCubit());
  // A new location provider is made for each page holder, from the platform.location captured when
  // this function was called. Replacing the platform object later would not affect builders
  // already registered.
  l.registerFactory(
    RegistrationStepLocationCubit,
    () =>
      new RegistrationStepLocationCubit(
        l.get(GetCityByCoordinatesUseCase),
        new AppLocationProvider(platform.location),
      ),
  );
  l.registerFactory(
    RegistrationStepWorkCubit,
    () => new RegistrationStepWorkCubit(l.get(UserValidator)),
  );
  l.registerFactory(
    RegistrationStepEducationCubit,
    () => new RegistrationStepEducationCubit(l.get(UserValidator)),
  );
  // Takes the use case alone, while ChangeActivitiesCubit in the profile group also takes the
  // activities already selected.
  l.registerFactory(
    RegistrationStepActivitiesCubit,
    () => new RegistrationStepActivitiesCubit(l.get(GetActivitiesUseCase)),
  );
  // Needs no use case itself; the list of nationalities is looked up for
  // UserNationalitySelectionCubit, registered above.
  l.registerFactory(RegistrationStepNationalityCubit, () => new RegistrationStepNationalityCubit());
  // The status page, like the name and work pages, gets just the validator. Saving is not wired in
  // here: FinishUserRegistrationUseCase goes to the wizard's own holder,
  // RegistrationUserInfoCubit.
  l.registerFactory(
    RegistrationStepStatusCubit,
    () => new RegistrationStepStatusCubit(l.get(UserValidator)),
  );
}
