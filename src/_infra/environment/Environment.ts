/*
 * Maps the installed package's name to one of two frozen instances and holds that choice, with its
 * matching `EnvironmentVariables`, for the rest of the process. `setup` must finish before
 * `current` or `variables` is read, since both getters throw until the set-once fields are filled.
 * It can succeed only once.
 */
import type { PackageInfoPlatform } from '#/platform/package_info/PackageInfoPlatform';
import { EnvironmentVariables } from './EnvironmentVariables';
import { SetOnceValue } from './SetOnceValue';

const STAGING_SUFFIX = '.staging';

/**
 * The deployment, an enumeration of two values (staging, production, in this order), selected
 * once per process from the installed package's name.
 */
export class Environment {
  static readonly staging = new Environment('staging', 0);
  static readonly production = new Environment('production', 1);
  /**
   * Static fields are initialised in order, so this list has to follow the two instances it holds.
   */
  static readonly values: readonly Environment[] = [Environment.staging, Environment.production];

  private static readonly _currentEnvironment = new SetOnceValue<Environment>(
    '_currentEnvironment',
  );
  private static readonly _currentEnvironmentVariables = new SetOnceValue<EnvironmentVariables>(
    '_currentEnvironmentVariables',
  );

  private constructor(
    readonly name: 'staging' | 'production',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Environment.${this.name}`;
  }

  static async setup(packageInfo: PackageInfoPlatform): Promise<void> {
    // The name is awaited before anything is stored, so a failed read leaves both fields unset and
    // `setup` can be called again.
    const selected = Environment.select(await packageInfo.packageName());
    Environment._currentEnvironment.set(selected);
    Environment._currentEnvironmentVariables.set(
      selected === Environment.staging
        ? EnvironmentVariables.staging()
        : EnvironmentVariables.production(),
    );
  }

  /** A lower-cased name ending in ".staging" selects staging; anything else production. */
  static select(packageName: string): Environment {
    return packageName.toLowerCase().endsWith(STAGING_SUFFIX)
      ? Environment.staging
      : Environment.production;
  }

  static get current(): Environment {
    return Environment._currentEnvironment.value;
  }

  static get variables(): EnvironmentVariables {
    // Read for its check alone: before set-up, the error names `_currentEnvironment`, just as it
    // does from `current`.
    void Environment._currentEnvironment.value;
    return Environment._currentEnvironmentVariables.value;
  }
}
