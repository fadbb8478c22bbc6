import { FakeFirebasePlatform } from './firebase/FakeFirebasePlatform';
import { FakeKeyStore } from './key_store/FakeKeyStore';
import { FakeMessagingPlatform } from './messaging/FakeMessagingPlatform';
import { FakePackageInfoPlatform } from './package_info/FakePackageInfoPlatform';
import type { PlatformServices } from './PlatformServices';
import { FakePreferencesStore } from './preferences/FakePreferencesStore';

/** Every capability as its fake; a test replaces what it scripts. */
export class FakePlatformServices implements PlatformServices {
  packageInfo = new FakePackageInfoPlatform();
  firebase = new FakeFirebasePlatform();
  preferences = new FakePreferencesStore();
  preferencesError: Error | undefined;
  keyStore = new FakeKeyStore();

  // — shared interface kit

  // — map view, camera, face detection

  // — location, push messaging
  messaging = new FakeMessagingPlatform();

  readonly openPreferencesStore = async (): Promise<FakePreferencesStore> => {
    if (this.preferencesError) throw this.preferencesError;
    return this.preferences;
  };

  readonly openKeyStore = async (): Promise<FakeKeyStore> => this.keyStore;
}
