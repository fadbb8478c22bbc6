import type { PackageInfoPlatform } from './PackageInfoPlatform';

/** Answers with a scripted package name and version, or fails when given an error. */
export class FakePackageInfoPlatform implements PackageInfoPlatform {
  constructor(
    private readonly name: string | Error = 'app.kivo',
    private readonly version: string | undefined = '1.0.0',
  ) {}

  async packageName(): Promise<string> {
    if (this.name instanceof Error) throw this.name;
    return this.name;
  }

  async versionName(): Promise<string | undefined> {
    return this.version;
  }
}
