import { AppSettingsRepository } from '../../domain/repositories/AppSettingsRepository';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { DictionariesRepository } from '../../domain/repositories/DictionariesRepository';
import { FilesRepository } from '../../domain/repositories/FilesRepository';
import { PoliciesRepository } from '../../domain/repositories/PoliciesRepository';
import { UsersRepository } from '../../domain/repositories/UsersRepository';
import { ObserveCurrentAppConditionUseCase } from '../../domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import { CheckTutorialWatchedUseCase } from '../../domain/use_cases/app_settings/CheckTutorialWatchedUseCase';
import { SetAppFirstLaunchPerformedUseCase } from '../../domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import { SetTutorialWatchedUseCase } from '../../domain/use_cases/app_settings/SetTutorialWatchedUseCase';
import { RequestVerificationCodeUseCase } from '../../domain/use_cases/auth/RequestVerificationCodeUseCase';
import { SaveCurrentUserIdUseCase } from '../../domain/use_cases/auth/SaveCurrentUserIdUseCase';
import { GetActivitiesUseCase } from '../../domain/use_cases/dictionaries/GetActivitiesUseCase';
import { GetEducationLevelsUseCase } from '../../domain/use_cases/dictionaries/GetEducationLevelsUseCase';
import { GetNationalitiesUseCase } from '../../domain/use_cases/dictionaries/GetNationalitiesUseCase';
import { UploadImageUseCase } from '../../domain/use_cases/files/UploadImageUseCase';
import { GetPrivacyPolicyUseCase } from '../../domain/use_cases/policies/GetPrivacyPolicyUseCase';
import { GetTermsAndConditionUseCase } from '../../domain/use_cases/policies/GetTermsAndConditionUseCase';
import { AcceptUserPoliciesUseCase } from '../../domain/use_cases/users/AcceptUserPoliciesUseCase';
import { BlockUserUseCase } from '../../domain/use_cases/users/BlockUserUseCase';
import { ChangeEmailUseCase } from '../../domain/use_cases/users/ChangeEmailUseCase';
import { ChangeProfileStatusUseCase } from '../../domain/use_cases/users/ChangeProfileStatusUseCase';
import { ChangeUserSettingsUseCase } from '../../domain/use_cases/users/ChangeUserSettingsUseCase';
import { GetApplicationUserUseCase } from '../../domain/use_cases/users/GetApplicationUserUseCase';
import { GetCurrentUserUseCase } from '../../domain/use_cases/users/GetCurrentUserUseCase';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Use cases, a factory each. */
export class AppServiceLocatorUseCases {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    const l = locator;
    l.registerFactory(
      ObserveCurrentAppConditionUseCase,
      () =>
        new ObserveCurrentAppConditionUseCase(
          l.get(AuthRepository),
          l.get(AppSettingsRepository),
          l.get(UsersRepository),
        ),
    );
    l.registerFactory(
      RequestVerificationCodeUseCase,
      () => new RequestVerificationCodeUseCase(l.get(AuthRepository)),
    );
    l.registerFactory(
      GetEducationLevelsUseCase,
      () => new GetEducationLevelsUseCase(l.get(DictionariesRepository)),
    );
    l.registerFactory(
      GetNationalitiesUseCase,
      () => new GetNationalitiesUseCase(l.get(DictionariesRepository)),
    );
    l.registerFactory(
      GetActivitiesUseCase,
      () => new GetActivitiesUseCase(l.get(DictionariesRepository)),
    );
    l.registerFactory(UploadImageUseCase, () => new UploadImageUseCase(l.get(FilesRepository)));
    l.registerFactory(
      GetCurrentUserUseCase,
      () => new GetCurrentUserUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      AcceptUserPoliciesUseCase,
      () => new AcceptUserPoliciesUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(ChangeEmailUseCase, () => new ChangeEmailUseCase(l.get(UsersRepository)));
    l.registerFactory(
      ChangeUserSettingsUseCase,
      () => new ChangeUserSettingsUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      GetTermsAndConditionUseCase,
      () => new GetTermsAndConditionUseCase(l.get(PoliciesRepository)),
    );
    l.registerFactory(
      GetPrivacyPolicyUseCase,
      () => new GetPrivacyPolicyUseCase(l.get(PoliciesRepository)),
    );
    l.registerFactory(
      SetAppFirstLaunchPerformedUseCase,
      () => new SetAppFirstLaunchPerformedUseCase(l.get(AppSettingsRepository)),
    );
    l.registerFactory(
      GetApplicationUserUseCase,
      () => new GetApplicationUserUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      ChangeProfileStatusUseCase,
      () => new ChangeProfileStatusUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      CheckTutorialWatchedUseCase,
      () => new CheckTutorialWatchedUseCase(l.get(AppSettingsRepository)),
    );
    l.registerFactory(
      SetTutorialWatchedUseCase,
      () => new SetTutorialWatchedUseCase(l.get(AppSettingsRepository)),
    );
    l.registerFactory(
      SaveCurrentUserIdUseCase,
      () => new SaveCurrentUserIdUseCase(l.get(AuthRepository)),
    );
    l.registerFactory(BlockUserUseCase, () => new BlockUserUseCase(l.get(UsersRepository)));
  }
}
