import { GetEducationLevelsUseCase } from '#/domain/use_cases/dictionaries/GetEducationLevelsUseCase';
import { GetNationalitiesUseCase } from '#/domain/use_cases/dictionaries/GetNationalitiesUseCase';
import { SearchCitiesUseCase } from '#/domain/use_cases/location/SearchCitiesUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { UserEducationLevelSelectionCubit } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionCubit';
import { UserLocationSelectionCubit } from '#/presentation/features/user/location_selection/UserLocationSelectionCubit';
import { UserNationalitySelectionCubit } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The registration wizard's state holders, and those of the pick-one and city sheets it opens. */
export function registerRegistrationBlocs(l: ServiceLocator, _platform: PlatformServices): void {
  // — pick-one and city sheets (the profile editor opens them too)
  l.registerFactory(
    UserEducationLevelSelectionCubit,
    () => new UserEducationLevelSelectionCubit(l.get(GetEducationLevelsUseCase)),
  );
  l.registerFactory(
    UserNationalitySelectionCubit,
    () => new UserNationalitySelectionCubit(l.get(GetNationalitiesUseCase)),
  );
  l.registerFactory(
    UserLocationSelectionCubit,
    () => new UserLocationSelectionCubit(l.get(SearchCitiesUseCase)),
  );
}
