import { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { ApplicationUserProfileCubit } from '#/presentation/features/user/application_user/ApplicationUserProfileCubit';
import { ChangeProfileStatusCubit } from '#/presentation/features/user/change_status/ChangeProfileStatusCubit';
import { CurrentUserProfileCubit } from '#/presentation/features/user/current_user/CurrentUserProfileCubit';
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
  l.registerFactory(
    CurrentUserProfileCubit,
    () => new CurrentUserProfileCubit(l.get(GetCurrentUserUseCase)),
  );
  l.registerFactoryParam<ChangeProfileStatusCubit, string | undefined>(
    ChangeProfileStatusCubit,
    (status) => new ChangeProfileStatusCubit(status, l.get(ChangeProfileStatusUseCase)),
  );
}
