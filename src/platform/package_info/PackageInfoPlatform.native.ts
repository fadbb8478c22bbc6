/*
 * Reads the installed application's id and version through Expo, rejecting when the id is absent
 * but giving undefined for an absent version.
 */
import * as Application from 'expo-application';
import type { PackageInfoPlatform } from './PackageInfoPlatform';

export function createPackageInfoPlatform(): PackageInfoPlatform {
  return {
    packageName: async () => {
      const id = Application.applicationId;
      if (!id) throw new Error('The installed package has no name');
      return id;
    },
    versionName: async () => Application.nativeApplicationVersion ?? undefined,
  };
}
