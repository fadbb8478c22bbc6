/*
 * Runs the full locator setup on fake platform services and checks that the meetups list, its
 * filter and the cluster list are registered as factories that need a value at request time; only
 * the kinds are compared, and no holder is requested.
 */
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { MeetupsFilterCubit } from '#/presentation/features/main/filter/MeetupsFilterCubit';
import { MainMeetupsListCubit } from '#/presentation/features/main/meetups_list/MainMeetupsListCubit';
import { MeetupsInClusterCubit } from '#/presentation/features/meetups/cluster_list/MeetupsInClusterCubit';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

it('registers the list, filter and cluster state holders as factories with parameters', async () => {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  for (const token of [MainMeetupsListCubit, MeetupsFilterCubit, MeetupsInClusterCubit]) {
    expect(locator.kindOf(token)).toBe('factoryParam');
  }
});
