/*
 * Gathers one fake per capability in a single object that can be passed to `main` as its
 * `platform` option, in which case neither the build's own services nor the crypto polyfill is set
 * up. The fields are plain and writable, so a test can script a fake or swap it. The two open
 * functions look at the fields when they are called, so a change made before opening still counts.
 */
import { FakeAppBadgePlatform } from './app_badge/FakeAppBadgePlatform';
import { FakeCameraPlatform } from './camera/FakeCameraPlatform';
import { FakeClipboardPlatform } from './clipboard/FakeClipboardPlatform';
import { FakeFaceDetectionPlatform } from './face_detection/FakeFaceDetectionPlatform';
import { FakeDeviceInfoPlatform } from './device_info/FakeDeviceInfoPlatform';
import { FakeFirebasePlatform } from './firebase/FakeFirebasePlatform';
import { FakeGalleryPickerPlatform } from './gallery_picker/FakeGalleryPickerPlatform';
import { FakeImageCachePlatform } from './image_cache/FakeImageCachePlatform';
import { FakeKeyStore } from './key_store/FakeKeyStore';
import { FakeLocationPlatform } from './location/FakeLocationPlatform';
import { FakeMessagingPlatform } from './messaging/FakeMessagingPlatform';
import { FakeMapPlatform } from './map/FakeMapPlatform';
import { FakePackageInfoPlatform } from './package_info/FakePackageInfoPlatform';
import { FakePermissionsPlatform } from './permissions/FakePermissionsPlatform';
import { MemoryPhotoFiles } from './photo_files/MemoryPhotoFiles';
import type { PlatformServices } from './PlatformServices';
import { FakePreferencesStore } from './preferences/FakePreferencesStore';
import { FakeTabLockPlatform } from './tab_lock/FakeTabLockPlatform';
import { FakeToastPlatform } from './toast/FakeToastPlatform';
import { FakeUrlLauncherPlatform } from './url_launcher/FakeUrlLauncherPlatform';

/** Every capability as its fake; a test replaces what it scripts. */
export class FakePlatformServices implements PlatformServices {
  packageInfo = new FakePackageInfoPlatform();
  firebase = new FakeFirebasePlatform();
  preferences = new FakePreferencesStore();
  /**
   * While set, every `openPreferencesStore` call rejects with this same error object; back at
   * `undefined`, opening succeeds again.
   */
  preferencesError: Error | undefined;
  keyStore = new FakeKeyStore();

  // — shared interface kit
  permissions = new FakePermissionsPlatform();
  galleryPicker = new FakeGalleryPickerPlatform();
  toast = new FakeToastPlatform();
  urlLauncher = new FakeUrlLauncherPlatform();
  imageCache = new FakeImageCachePlatform();
  clipboard = new FakeClipboardPlatform();
  appBadge = new FakeAppBadgePlatform();

  // — map view, camera, face detection
  map = new FakeMapPlatform();
  faceDetection = new FakeFaceDetectionPlatform();
  photoFiles = new MemoryPhotoFiles();
  /**
   * Field initializers run top to bottom, so `photoFiles` must stay declared above this line.
   * Replacing `photoFiles` later does not change the store handed over here.
   */
  camera = new FakeCameraPlatform(this.photoFiles);

  // — location, push messaging
  location = new FakeLocationPlatform();
  messaging = new FakeMessagingPlatform();
  deviceInfo = new FakeDeviceInfoPlatform();

  tabLock = new FakeTabLockPlatform();

  /**
   * As an arrow function it keeps `this` when passed around detached. Being async, it turns the
   * throw into a rejection. Repeated opens give the same store.
   */
  readonly openPreferencesStore = async (): Promise<FakePreferencesStore> => {
    if (this.preferencesError) throw this.preferencesError;
    return this.preferences;
  };

  readonly openKeyStore = async (): Promise<FakeKeyStore> => this.keyStore;
}
