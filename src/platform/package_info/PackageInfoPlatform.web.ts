import Constants from 'expo-constants';
import { readEnvironmentSettings } from '#/_infra/environment/EnvironmentSettings';
import type { PackageInfoPlatform } from './PackageInfoPlatform';

// A browser has no installed package: the build-time setting EXPO_PUBLIC_PACKAGE_NAME stands in,
// and the version is the one of the app's configuration that the build embeds.
export function createPackageInfoPlatform(): PackageInfoPlatform {
  return {
    packageName: async () => readEnvironmentSettings().webPackageName,
    versionName: async () => Constants.expoConfig?.version ?? undefined,
  };
}
