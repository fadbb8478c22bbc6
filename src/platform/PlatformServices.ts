import type { AppBadgePlatform } from './app_badge/AppBadgePlatform';
import type { CameraPlatform } from './camera/CameraPlatform';
import type { ClipboardPlatform } from './clipboard/ClipboardPlatform';
import type { FaceDetectionPlatform } from './face_detection/FaceDetectionPlatform';
import type { DeviceInfoPlatform } from './device_info/DeviceInfoPlatform';
import type { FirebasePlatform } from './firebase/FirebasePlatform';
import type { GalleryPickerPlatform } from './gallery_picker/GalleryPickerPlatform';
import type { ImageCachePlatform } from './image_cache/ImageCachePlatform';
import type { KeyStore } from './key_store/KeyStore';
import type { LocationPlatform } from './location/LocationPlatform';
import type { MessagingPlatform } from './messaging/MessagingPlatform';
import type { MapPlatform } from './map/MapPlatform';
import type { PackageInfoPlatform } from './package_info/PackageInfoPlatform';
import type { PermissionsPlatform } from './permissions/PermissionsPlatform';
import type { PhotoFiles } from './photo_files/PhotoFiles';
import type { PreferencesStore } from './preferences/PreferencesStore';
import type { TabLockPlatform } from './tab_lock/TabLockPlatform';
import type { ToastPlatform } from './toast/ToastPlatform';
import type { UrlLauncherPlatform } from './url_launcher/UrlLauncherPlatform';

/**
 * The device capabilities the app codes against, chosen once at start-up: the build's own
 * implementations in the app, fakes in tests.
 */
export interface PlatformServices {
  /**
   * Needed before anything else at start-up, because the environment is set from it.
   */
  readonly packageInfo: PackageInfoPlatform;
  /**
   * Must be initialized before `crashlytics()` is used for the crash report hook; `main` keeps
   * that order.
   */
  readonly firebase: FirebasePlatform;
  /**
   * The two stores are opened asynchronously, unlike the ready-made members, and a caller must be
   * prepared for a rejection.
   */
  readonly openPreferencesStore: () => Promise<PreferencesStore>;
  readonly openKeyStore: () => Promise<KeyStore>;

  // — shared interface kit: permissions, gallery picker, toasts, URLs, clipboard, icon badge
  readonly permissions: PermissionsPlatform;
  readonly galleryPicker: GalleryPickerPlatform;
  readonly toast: ToastPlatform;
  readonly urlLauncher: UrlLauncherPlatform;
  readonly imageCache: ImageCachePlatform;
  readonly clipboard: ClipboardPlatform;
  readonly appBadge: AppBadgePlatform;

  // — map view, camera, face detection
  readonly map: MapPlatform;
  readonly faceDetection: FaceDetectionPlatform;
  readonly photoFiles: PhotoFiles;
  /**
   * Pictures are written as photo files and given back as paths, so build the camera on the same
   * `photoFiles` that is offered above.
   */
  readonly camera: CameraPlatform;

  // — location, push messaging
  readonly location: LocationPlatform;
  readonly messaging: MessagingPlatform;
  readonly deviceInfo: DeviceInfoPlatform;

  // — work one browser tab does at a time (the token refresh)
  readonly tabLock: TabLockPlatform;
}
