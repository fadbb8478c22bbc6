import { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { ApplicationUserProfileCubit } from '#/presentation/features/user/application_user/ApplicationUserProfileCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The profiles' state holders: other users' and the own profile, the status sheet, the editor. */
export function registerProfileBlocs(l: ServiceLocator, _platform: PlatformServices): void {
  l.registerFactoryParam<ApplicationUserProfileCubit, string>(
    ApplicationUserProfileCubit,
    (userId) =>
      new ApplicationUserProfileCubit(
        userId,
        l.get(GetApplicationUserUseCase),
        l.get(BlockUserUseCase),
      ),
  );
}
