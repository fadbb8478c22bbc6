/** Reads the installed package's information. */
export interface PackageInfoPlatform {
  /** The installed package's name (the application id on Android). */
  packageName(): Promise<string>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createPackageInfoPlatform(): PackageInfoPlatform;
