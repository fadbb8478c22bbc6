/** Reads the installed package's information. */
export interface PackageInfoPlatform {
  /** The installed package's name (the application id on Android). */
  packageName(): Promise<string>;
  /** The installed version's name, such as "1.0.0"; undefined when the platform gives none. */
  versionName(): Promise<string | undefined>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createPackageInfoPlatform(): PackageInfoPlatform;
