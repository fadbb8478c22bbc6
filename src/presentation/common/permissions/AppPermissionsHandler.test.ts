/*
 * Drives the permission requests and the image picker against a fake platform, checking both the
 * resulting status and the calls the fake recorded. Each test sets the SDK level, statuses or
 * answers first, because the code under test reads them while it runs. The picker shares that
 * fake, so the photo permission set there decides whether the gallery opens.
 */
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppImagesPicker } from '#/presentation/common/pickers/AppImagesPicker';
import { AppPermissionsHandler } from './AppPermissionsHandler';

let platform: FakePlatformServices;
// A new fake for each test keeps statuses, answers and recorded calls from leaking into the next
// one.
beforeEach(() => {
  platform = installFakePlatform();
});
/**
 * Looked up on each use, since `platform` has no value until `beforeEach` has run.
 */
const fake = () => platform.permissions;

describe('images permission', () => {
  it.each([
    [33, 'photos'],
    [32, 'storage'],
  ] as const)('on SDK level %i asks for %s', async (level, permission) => {
    fake().androidSdkLevel = level;
    fake().answers[permission] = 'granted';
    await expect(AppPermissionsHandler.requestImagesPermission()).resolves.toBe('granted');
    // The status is read before and after the request, yet only the request itself is recorded.
    expect(fake().calls).toEqual([`request ${permission}`]);
  });

  it('opens the settings page when permanently denied', async () => {
    fake().statuses.photos = 'permanentlyDenied';
    await expect(AppPermissionsHandler.requestImagesPermission()).resolves.toBe(
      'permanentlyDenied',
    );
    // Opening settings leaves the fake's status as it was, so the second read still gives
    // 'permanentlyDenied'.
    expect(fake().calls).toEqual(['settings']);
  });
});

describe('camera permission', () => {
  it.each([
    // The microphone never counts: a still photo records no sound.
    ['granted', 'denied', undefined, 'granted', []],
    ['granted', 'permanentlyDenied', undefined, 'granted', []],
    ['denied', 'permanentlyDenied', 'granted', 'granted', ['request camera']],
    ['denied', 'granted', 'denied', 'denied', ['request camera']],
    ['permanentlyDenied', 'granted', undefined, 'permanentlyDenied', ['settings']],
  ] as const)(
    'with the camera %s and the microphone %s, the camera answering %s, gives %s',
    async (camera, microphone, answer, result, calls) => {
      fake().statuses.camera = camera;
      fake().statuses.microphone = microphone;
      // Rows with no answer are those where the camera must not be asked at all.
      if (answer) fake().answers.camera = answer;
      await expect(AppPermissionsHandler.requestCameraPermission()).resolves.toBe(result);
      expect(fake().calls).toEqual(calls);
    },
  );
});

describe('notification permission', () => {
  it('on SDK level 32 while denied opens the settings page and asks nothing', async () => {
    fake().androidSdkLevel = 32;
    // No status is set here: the test relies on the fake starting out as denied.
    await expect(AppPermissionsHandler.requestNotifications()).resolves.toBe('denied');
    expect(fake().calls).toEqual(['settings']);
  });

  // An undefined level is what a platform without Android levels reports, and it takes the same
  // path as 33.
  it.each([33, undefined])('on SDK level %s while denied asks', async (level) => {
    fake().androidSdkLevel = level;
    fake().answers.notification = 'granted';
    await expect(AppPermissionsHandler.requestNotifications()).resolves.toBe('granted');
    expect(fake().calls).toEqual(['request notification']);
  });

  it('does nothing more when granted', async () => {
    fake().statuses.notification = 'granted';
    await expect(AppPermissionsHandler.requestNotifications()).resolves.toBe('granted');
    expect(fake().calls).toEqual([]);
  });
});

describe('AppImagesPicker', () => {
  it.each(['granted', 'limited'] as const)(
    'with a %s grant opens the picker at quality 25 and width 1280',
    async (answer) => {
      // A 'limited' grant is enough to open the picker, just like a full one.
      fake().answers.photos = answer;
      await expect(new AppImagesPicker().pickImage()).resolves.toBe('file:///cache/picked.jpg');
      expect(platform.galleryPicker.picks).toEqual([{ quality: 0.25, maxWidth: 1280 }]);
    },
  );

  it('gives none without opening the picker when refused', async () => {
    await expect(new AppImagesPicker().pickImage()).resolves.toBeUndefined();
    expect(platform.galleryPicker.picks).toEqual([]);
  });

  it('gives none when the user cancels', async () => {
    // Granted first, so that the undefined result can come only from the picker and not from a
    // refusal.
    fake().statuses.photos = 'granted';
    platform.galleryPicker.picked = undefined;
    await expect(new AppImagesPicker().pickImage()).resolves.toBeUndefined();
  });
});
