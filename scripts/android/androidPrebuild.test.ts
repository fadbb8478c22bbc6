// Generates the Android project from app.config.ts, as a build machine would before Gradle, in a
// temporary folder, offline and without installing anything.
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Runs the real Expo prebuild command in throwaway folders and checks the text of the files it
 * generates. Two projects, production and staging, are made once and shared by the tests that read
 * them; the refusal tests each run their own prebuild and look at its error output. Small regular
 * expressions pick single values out of the manifest and the Gradle file. All folders are removed
 * at the end.
 */
const ROOT = join(__dirname, '../..');
const GOOGLE_SERVICES = join(ROOT, 'test_fixtures/android/google-services.json');
const MAPS_KEY = 'maps-key-for-the-prebuild-test';
/**
 * These are taken out of the inherited environment, so a value set on the machine cannot decide a
 * result; a test passes in what it needs.
 */
const SETTINGS = ['KIVO_ENVIRONMENT', 'KIVO_GOOGLE_SERVICES_FILE', 'EXPO_PUBLIC_GOOGLE_API_KEY'];

interface Prebuilt {
  readonly dir: string;
  readonly read: (path: string) => string;
}

const folders: string[] = [];

async function prebuild(settings: Record<string, string>): Promise<Prebuilt> {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-prebuild-'));
  // Noted before the command runs, so the folder is cleaned up even when prebuild fails.
  folders.push(dir);
  copyFileSync(join(ROOT, 'app.config.ts'), join(dir, 'app.config.ts'));
  copyFileSync(join(ROOT, 'package.json'), join(dir, 'package.json'));
  // A link spares copying the packages. Removing the folder later deletes the link, not the
  // packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of SETTINGS) delete env[name];
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // A non-zero exit rejects with an error that carries the command's stderr, which failureOf
  // relies on. The larger buffer matters because Node kills the child once its output exceeds the
  // limit.
  await promisify(execFile)(
    process.execPath,
    [cli, 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...env, ...settings }, maxBuffer: 16 * 1024 * 1024 },
  );
  return { dir, read: (path) => readFileSync(join(dir, 'android', path), 'utf8') };
}

/**
 * Turns both outcomes into text: an unexpected success becomes 'no failure', so the assertion
 * fails with a readable message instead of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>): Promise<string> =>
  work.then(
    () => 'no failure',
    (error: { stderr?: string; message?: string }) => `${error.stderr ?? ''}${error.message ?? ''}`,
  );

/**
 * Keeps the part after the prefix: 'android.permission.CAMERA' gives 'CAMERA'. Permissions outside
 * 'android.permission.' are left out.
 */
const permissionsOf = (manifest: string): string[] =>
  [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g)].map(
    ([, name]) => name,
  );

/**
 * The dots in the name are escaped so that they match only dots. The result is undefined when
 * there is no such entry, or when its value does not directly follow its name.
 */
const metaDataOf = (manifest: string, name: string): string | undefined =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(manifest)?.[1];

const applicationIdOf = (gradle: string): string | undefined =>
  /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];

// Three minutes for each test and hook, since a prebuild starts a whole Node process.
jest.setTimeout(180_000);
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project generated from the app config', () => {
  let production: Prebuilt;
  let staging: Prebuilt;

  beforeAll(async () => {
    const common = {
      KIVO_GOOGLE_SERVICES_FILE: GOOGLE_SERVICES,
      EXPO_PUBLIC_GOOGLE_API_KEY: MAPS_KEY,
    };
    // Both runs can go at once because each has its own folder. The first passes no
    // KIVO_ENVIRONMENT, so it also shows that production is the default.
    [production, staging] = await Promise.all([
      prebuild(common),
      prebuild({ ...common, KIVO_ENVIRONMENT: 'staging' }),
    ]);
  });

  // The table is built while the tests are being collected, before beforeAll has filled the
  // variables; the arrow functions put off reading them until the test runs.
  it.each([
    ['production', () => production, 'app.kivo'],
    ['staging', () => staging, 'app.kivo.staging'],
  ])('gives %s its application id', (_, project, id) => {
    expect(applicationIdOf(project().read('app/build.gradle'))).toBe(id);
  });

  it('asks for what the app uses: location, camera with sound, photos, notifications', () => {
    // Extra permissions in the manifest do not fail this check; only a missing one does.
    expect(permissionsOf(production.read('app/src/main/AndroidManifest.xml'))).toEqual(
      expect.arrayContaining([
        'INTERNET',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'RECORD_AUDIO',
        'READ_MEDIA_IMAGES',
        'READ_EXTERNAL_STORAGE',
        'POST_NOTIFICATIONS',
      ]),
    );
  });

  it('carries the Google Maps key of the build', () => {
    const manifest = staging.read('app/src/main/AndroidManifest.xml');
    expect(metaDataOf(manifest, 'com.google.android.geo.API_KEY')).toBe(MAPS_KEY);
  });

  it('keeps the tokens out of device backups', () => {
    expect(production.read('app/src/main/AndroidManifest.xml')).toContain(
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    );
  });

  it('builds Firebase in from the given configuration file', () => {
    expect(production.read('app/google-services.json')).toBe(readFileSync(GOOGLE_SERVICES, 'utf8'));
    const gradle = production.read('app/build.gradle');
    for (const plugin of [
      'com.google.gms.google-services',
      'com.google.firebase.crashlytics',
      'com.google.firebase.firebase-perf',
    ]) {
      expect(gradle).toContain(`apply plugin: '${plugin}'`);
    }
  });

  it.each([
    [
      'without a Firebase configuration file',
      { EXPO_PUBLIC_GOOGLE_API_KEY: MAPS_KEY },
      'KIVO_GOOGLE_SERVICES_FILE',
    ],
    [
      'for an unknown environment',
      { KIVO_GOOGLE_SERVICES_FILE: GOOGLE_SERVICES, KIVO_ENVIRONMENT: 'stage' },
      'KIVO_ENVIRONMENT is "stage"',
    ],
  ])('refuses to generate %s, naming the setting', async (_, settings, message) => {
    expect(await failureOf(prebuild(settings))).toContain(message);
  });
});
