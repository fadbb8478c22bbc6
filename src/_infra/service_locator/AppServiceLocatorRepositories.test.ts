/*
 * Sets up the whole application locator over fake platform services and checks how long the
 * resulting objects live. Network clients and repositories have to be shared, while use cases have
 * to be built anew for each request. The kind is read with kindOf first, then sampled by comparing
 * the identity of two returned objects.
 */
import { AppSettingsRepository } from '#/domain/repositories/AppSettingsRepository';
import { AuthRepository } from '#/domain/repositories/AuthRepository';
import { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import { FilesRepository } from '#/domain/repositories/FilesRepository';
import { PoliciesRepository } from '#/domain/repositories/PoliciesRepository';
import { UsersRepository } from '#/domain/repositories/UsersRepository';
import { ObserveCurrentAppConditionUseCase } from '#/domain/use_cases/app/ObserveCurrentAppConditionUseCase';
import { CheckTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/CheckTutorialWatchedUseCase';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { DioAuthClient } from '#/data/network/DioAuthClient';
import { DioClient } from '#/data/network/DioClient';
import { DioGoogleClient } from '#/data/network/DioGoogleClient';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

describe('network, repository and use-case registrations', () => {
  it('registers the clients and repositories as lazy singletons and use cases as factories', async () => {
    const locator = new ServiceLocator();
    await AppServiceLocator.setup(new FakePlatformServices(), locator);
    for (const type of [
      DioClient,
      DioAuthClient,
      DioGoogleClient,
      AuthRepository,
      UsersRepository,
      PoliciesRepository,
      DictionariesRepository,
      FilesRepository,
      AppSettingsRepository,
    ]) {
      // Asking for the kind checks the lifetime without calling get on each client and repository.
      expect(locator.kindOf(type)).toBe('lazySingleton');
    }
    // toBe compares references, so this fails if the second request built another repository, even
    // one with equal contents.
    expect(locator.get(AppSettingsRepository)).toBe(locator.get(AppSettingsRepository));
    for (const type of [ObserveCurrentAppConditionUseCase, GetActivitiesUseCase]) {
      expect(locator.kindOf(type)).toBe('factory');
    }
    expect(locator.get(CheckTutorialWatchedUseCase)).not.toBe(
      locator.get(CheckTutorialWatchedUseCase),
    );
    // This third use case is again a new object; over a fresh fake platform the tutorial counts as
    // not watched, hence false.
    expect(locator.get(CheckTutorialWatchedUseCase).execute()).toBe(false);
  });
});
