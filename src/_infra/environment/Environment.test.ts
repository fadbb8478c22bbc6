/*
 * Checks how a package name selects the deployment, which URLs follow from it, and what the
 * set-once state does when set twice, read early or left unset by a failure. The cases on
 * `Environment` take their own copy from `freshEnvironment` and hand `setup` a fake platform
 * holding either a name or an error. The build-settings case isolates `EnvironmentVariables`
 * directly and changes `process.env` around its reads.
 */
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';

/**
 * Type only, so it is erased and does not load the module ahead of `isolateModules`.
 */
type EnvironmentModule = typeof import('./Environment');

// Environment is set once per process, so each case loads a fresh copy of the module.
const freshEnvironment = (): EnvironmentModule['Environment'] => {
  let env: EnvironmentModule['Environment'] | undefined;
  jest.isolateModules(() => {
    env = (require('./Environment') as EnvironmentModule).Environment;
  });
  // `isolateModules` runs its callback synchronously, so `env` is assigned by now.
  return env!;
};

describe('Environment', () => {
  // The suffix must include its dot and come last: "app.kivostaging" lacks the dot and
  // "app.kivo.staging.debug" ends in ".debug", so both fall to production, while ".staging" on its
  // own is enough for staging.
  it.each([
    ['app.kivo', 'production'],
    ['app.kivo.staging', 'staging'],
    ['app.kivo.STAGING', 'staging'],
    ['app.kivo.Staging', 'staging'],
    ['app.kivo.staging.debug', 'production'],
    ['app.kivostaging', 'production'],
    ['.staging', 'staging'],
    ['staging', 'production'],
    ['', 'production'],
  ])('package %p selects %s', async (packageName, expected) => {
    const Environment = freshEnvironment();
    await Environment.setup(new FakePackageInfoPlatform(packageName));
    expect(Environment.current.name).toBe(expected);
    expect(Environment.current.toString()).toBe(`Environment.${expected}`);
  });

  it('builds the five URLs of the selected environment under the fixed paths', async () => {
    const Environment = freshEnvironment();
    await Environment.setup(new FakePackageInfoPlatform('app.kivo'));
    const vars = Environment.variables;
    expect(vars.apiBaseUrl).toMatch(/\/api\/v1\.0\/$/);
    expect(vars.realtimeUrl).toMatch(/\/connection\/websocket$/);
    expect(vars.termsAndConditionsUrl).toMatch(/\/information\/terms-and-conditions$/);
    expect(vars.privacyPolicyUrl).toMatch(/\/information\/privacy-policy$/);
    expect(vars.toString()).not.toContain(vars.googleApiKey || 'no key set');
  });

  it('reads hosts and key from the build settings, with no built-in key', () => {
    jest.isolateModules(() => {
      // A copy, because the assignments below change `process.env` in place.
      const saved = { ...process.env };
      process.env.EXPO_PUBLIC_STAGING_API_ORIGIN = 'https://api.stage.test/';
      process.env.EXPO_PUBLIC_STAGING_REALTIME_ORIGIN = 'wss://rt.stage.test';
      process.env.EXPO_PUBLIC_STAGING_POLICIES_ORIGIN = 'https://pages.stage.test';
      process.env.EXPO_PUBLIC_GOOGLE_API_KEY = 'k'.repeat(39);
      try {
        const { EnvironmentVariables } = require('./EnvironmentVariables');
        const staging = EnvironmentVariables.staging();
        // The origin was set with a trailing slash, which is trimmed before "/api/v1.0/" is
        // appended, so the slash is not doubled.
        expect(staging.apiBaseUrl).toBe('https://api.stage.test/api/v1.0/');
        expect(staging.realtimeUrl).toBe('wss://rt.stage.test/connection/websocket');
        expect(staging.privacyPolicyUrl).toBe(
          'https://pages.stage.test/information/privacy-policy',
        );
        expect(staging.googleApiKey).toHaveLength(39);
        // Each call builds a new object, so equality has to come from comparing the fields.
        expect(staging.equals(EnvironmentVariables.staging())).toBe(true);
        expect(staging).not.toBe(EnvironmentVariables.staging());
      } finally {
        process.env = saved;
      }
    });
  });

  it('fails a second set-up and keeps the first selection', async () => {
    const Environment = freshEnvironment();
    await Environment.setup(new FakePackageInfoPlatform('app.kivo.staging'));
    // The second call fails at its first `set`, before the variables are touched, so both stored
    // values still belong to staging.
    await expect(Environment.setup(new FakePackageInfoPlatform('app.kivo'))).rejects.toThrow(
      /_currentEnvironment.*already been initialized/,
    );
    expect(Environment.current).toBe(Environment.staging);
  });

  it('fails reads before set-up', () => {
    const Environment = freshEnvironment();
    expect(() => Environment.current).toThrow(/_currentEnvironment.*not been initialized/);
    expect(() => Environment.variables).toThrow(/_currentEnvironment.*not been initialized/);
  });

  it('stops when the package information cannot be read', async () => {
    const Environment = freshEnvironment();
    await expect(
      Environment.setup(new FakePackageInfoPlatform(new Error('no package info'))),
    ).rejects.toThrow('no package info');
    // The name is read before either `set`, so the failure left nothing stored.
    expect(() => Environment.current).toThrow();
  });
});
