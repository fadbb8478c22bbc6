/*
 * Assembles the services the app runs on, which `main` asks for when its caller supplies none.
 * Everything is built synchronously in one pass, before `main` sets up the environment and the
 * service locator, so an exception from any factory here stops start-up at that point. The
 * preferences and key stores are the exception: they are handed on as functions and open only when
 * someone calls them.
 */
import { createAppBadgePlatform } from './app_badge/AppBadgePlatform';
import { createCameraPlatform } from './camera/CameraPlatform';
import { createClipboardPlatform } from './clipboard/ClipboardPlatform';
import { createFaceDetectionPlatform } from './face_detection/FaceDetectionPlatform';
import { createDeviceInfoPlatform } from './device_info/DeviceInfoPlatform';
import { createFirebasePlatform } from './firebase/FirebasePlatform';
import { createGalleryPickerPlatform } from './gallery_picker/GalleryPickerPlatform';
import { createImageCachePlatform } from './image_cache/ImageCachePlatform';
import { openKeyStore } from './key_store/KeyStore';
import { createLocationPlatform } from './location/LocationPlatform';
import { RememberingLocationPlatform } from './location/RememberingLocationPlatform';
import { createMessagingPlatform } from './messaging/MessagingPlatform';
import { createMapPlatform } from './map/MapPlatform';
import { createPackageInfoPlatform } from './package_info/PackageInfoPlatform';
import { createPermissionsPlatform } from './permissions/PermissionsPlatform';
import { createPhotoFiles } from './photo_files/PhotoFiles';
import type { PlatformServices } from './PlatformServices';
import { openPreferencesStore } from './preferences/PreferencesStore';
import { createTabLockPlatform } from './tab_lock/TabLockPlatform';
import { createToastPlatform } from './toast/ToastPlatform';
import { createUrlLauncherPlatform } from './url_launcher/UrlLauncherPlatform';

/** The implementations of this build (the bundler picks each capability's .web or .native file). */
export function createPlatformServices(): PlatformServices {
  // Created ahead of the object because two entries need the same instance: the camera is given
  // it, and the app reaches it as `photoFiles`. A second `createPhotoFiles()` call would give the
  // two sides separate objects.
  const photoFiles = createPhotoFiles();
  // The two open functions are listed without parentheses on purpose: the interface wants
  // functions returning promises, so waiting for a store and handling its failure belong to
  // whoever opens it.
  return {
    packageInfo: createPackageInfoPlatform(),
    firebase: createFirebasePlatform(),
    openPreferencesStore,
    openKeyStore,

    // — shared interface kit
    permissions: createPermissionsPlatform(),
    galleryPicker: createGalleryPickerPlatform(),
    toast: createToastPlatform(),
    urlLauncher: createUrlLauncherPlatform(),
    imageCache: createImageCachePlatform(),
    clipboard: createClipboardPlatform(),
    appBadge: createAppBadgePlatform(),

    // — map view, camera, face detection
    map: createMapPlatform(),
    faceDetection: createFaceDetectionPlatform(),
    photoFiles,
    camera: createCameraPlatform(photoFiles),

    // — location, push messaging
    // One memory of the positions seen, for every screen's provider.
    location: new RememberingLocationPlatform(createLocationPlatform()),
    messaging: createMessagingPlatform(),
    deviceInfo: createDeviceInfoPlatform(),

    tabLock: createTabLockPlatform(),
  };
}
