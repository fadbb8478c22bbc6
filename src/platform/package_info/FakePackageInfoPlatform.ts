import type { PackageInfoPlatform } from './PackageInfoPlatform';

/** Answers with a scripted package name, or fails when given an error. */
export class FakePackageInfoPlatform implements PackageInfoPlatform {
  constructor(private readonly name: string | Error = 'app.kivo') {}

  async packageName(): Promise<string> {
    if (this.name instanceof Error) throw this.name;
    return this.name;
  }
}
