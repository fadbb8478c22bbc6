import type { CameraPlatform } from './camera/CameraPlatform';
import type { FaceDetectionPlatform } from './face_detection/FaceDetectionPlatform';
import type { FirebasePlatform } from './firebase/FirebasePlatform';
import type { MapPlatform } from './map/MapPlatform';
import type { PackageInfoPlatform } from './package_info/PackageInfoPlatform';
import type { PhotoFiles } from './photo_files/PhotoFiles';
import type { PreferencesStore } from './preferences/PreferencesStore';

/**
 * The device capabilities the app codes against, chosen once at start-up: the build's own
 * implementations in the app, fakes in tests.
 */
export interface PlatformServices {
  readonly packageInfo: PackageInfoPlatform;
  readonly firebase: FirebasePlatform;
  readonly openPreferencesStore: () => Promise<PreferencesStore>;

  // — shared interface kit: permissions, gallery picker, toasts, URLs, clipboard

  // — map view, camera, face detection
  readonly map: MapPlatform;
  readonly faceDetection: FaceDetectionPlatform;
  readonly photoFiles: PhotoFiles;
  readonly camera: CameraPlatform;

  // — location, push messaging
}
