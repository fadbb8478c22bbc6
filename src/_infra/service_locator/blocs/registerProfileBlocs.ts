/*
 * Registers the holders for viewing and editing profiles. Values that differ per screen, such as a
 * user id, the user being edited or the current selection, come from the requester, while use
 * cases and the validator come from the locator. Each builder runs anew on every request, so edits
 * held in one holder do not pass to the next through the locator.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Gender } from '#/domain/models/users/Gender';
import type { User } from '#/domain/models/users/User';
import { UpdateCurrentUserUseCase } from '#/domain/use_cases/account/UpdateCurrentUserUseCase';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import { UserValidator } from '#/domain/validators/UserValidator';
import type { PlatformServices } from '#/platform/PlatformServices';
import { ApplicationUserProfileCubit } from '#/presentation/features/user/application_user/ApplicationUserProfileCubit';
import { ChangeActivitiesCubit } from '#/presentation/features/user/change_activities/ChangeActivitiesCubit';
import { ChangeBirthdayCubit } from '#/presentation/features/user/change_birthday/ChangeBirthdayCubit';
import { ChangeGenderCubit } from '#/presentation/features/user/change_gender/ChangeGenderCubit';
import { ChangeProfileStatusCubit } from '#/presentation/features/user/change_status/ChangeProfileStatusCubit';
import { CurrentUserProfileCubit } from '#/presentation/features/user/current_user/CurrentUserProfileCubit';
import { EditProfileCubit } from '#/presentation/features/user/edit_profile/EditProfileCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The profiles' state holders: other users' and the own profile, the status sheet, the editor. */
export function registerProfileBlocs(l: ServiceLocator, _platform: PlatformServices): void {
  // The id decides whose profile is loaded, so request this with getWith; the own profile below
  // needs no id and is requested with get.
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
  // An undefined status is a valid start, so here a plain get equals getWith with undefined.
  l.registerFactoryParam<ChangeProfileStatusCubit, string | undefined>(
    ChangeProfileStatusCubit,
    (status) => new ChangeProfileStatusCubit(status, l.get(ChangeProfileStatusUseCase)),
  );
  // The user object is passed on as it is, not copied by the locator. It is required, since the
  // type argument leaves out undefined.
  l.registerFactoryParam<EditProfileCubit, User>(
    EditProfileCubit,
    (user) =>
      new EditProfileCubit(
        user,
        l.get(UpdateCurrentUserUseCase),
        l.get(UploadImageUseCase),
        l.get(UserValidator),
      ),
  );
  // Pass an empty array when nothing is selected. A plain get would supply undefined, which is not
  // the same as an empty list and is not allowed by the declared type.
  l.registerFactoryParam<ChangeActivitiesCubit, readonly Activity[]>(
    ChangeActivitiesCubit,
    (activities) => new ChangeActivitiesCubit(activities, l.get(GetActivitiesUseCase)),
  );
  // Nothing is looked up here; undefined stands for a profile with no gender chosen yet.
  l.registerFactoryParam<ChangeGenderCubit, Gender | undefined>(
    ChangeGenderCubit,
    (gender) => new ChangeGenderCubit(gender),
  );
  // Like the gender holder, it depends on the requester's value alone, and that value may be
  // undefined.
  l.registerFactoryParam<ChangeBirthdayCubit, DateTime | undefined>(
    ChangeBirthdayCubit,
    (birthday) => new ChangeBirthdayCubit(birthday),
  );
}
