import { readEnvironmentSettings } from '#/_infra/environment/EnvironmentSettings';
import type { PackageInfoPlatform } from './PackageInfoPlatform';

// A browser has no installed package: the build-time setting EXPO_PUBLIC_PACKAGE_NAME stands in.
export function createPackageInfoPlatform(): PackageInfoPlatform {
  return { packageName: async () => readEnvironmentSettings().webPackageName };
}
