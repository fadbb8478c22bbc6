import { FakeCameraPlatform } from './camera/FakeCameraPlatform';
import { FakeFaceDetectionPlatform } from './face_detection/FakeFaceDetectionPlatform';
import { FakeFirebasePlatform } from './firebase/FakeFirebasePlatform';
import { FakeMapPlatform } from './map/FakeMapPlatform';
import { FakePackageInfoPlatform } from './package_info/FakePackageInfoPlatform';
import { MemoryPhotoFiles } from './photo_files/MemoryPhotoFiles';
import type { PlatformServices } from './PlatformServices';
import { FakePreferencesStore } from './preferences/FakePreferencesStore';

/** Every capability as its fake; a test replaces what it scripts. */
export class FakePlatformServices implements PlatformServices {
  packageInfo = new FakePackageInfoPlatform();
  firebase = new FakeFirebasePlatform();
  preferences = new FakePreferencesStore();
  preferencesError: Error | undefined;

  // — shared interface kit

  // — map view, camera, face detection
  map = new FakeMapPlatform();
  faceDetection = new FakeFaceDetectionPlatform();
  photoFiles = new MemoryPhotoFiles();
  camera = new FakeCameraPlatform(this.photoFiles);

  // — location, push messaging

  readonly openPreferencesStore = async (): Promise<FakePreferencesStore> => {
    if (this.preferencesError) throw this.preferencesError;
    return this.preferences;
  };
}
