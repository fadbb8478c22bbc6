import { RecordingFirebasePlatform } from './firebase/RecordingFirebasePlatform';
import { openKeyStore } from './key_store/KeyStore';
import { createMessagingPlatform } from './messaging/MessagingPlatform';
import { createPackageInfoPlatform } from './package_info/PackageInfoPlatform';
import type { PlatformServices } from './PlatformServices';
import { openPreferencesStore } from './preferences/PreferencesStore';

/** The implementations of this build (the bundler picks each capability's .web or .native file). */
export function createPlatformServices(): PlatformServices {
  const firebase = new RecordingFirebasePlatform((line) => {
    if (__DEV__) console.debug(line);
  });
  (globalThis as { __kivoFirebaseRecords?: unknown }).__kivoFirebaseRecords = firebase.records;
  return {
    packageInfo: createPackageInfoPlatform(),
    firebase,
    openPreferencesStore,
    openKeyStore,

    // — shared interface kit

    // — map view, camera, face detection

    // — location, push messaging
    messaging: createMessagingPlatform(),
  };
}
