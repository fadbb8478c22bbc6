import type { FirebasePlatform } from './firebase/FirebasePlatform';
import type { KeyStore } from './key_store/KeyStore';
import type { MessagingPlatform } from './messaging/MessagingPlatform';
import type { PackageInfoPlatform } from './package_info/PackageInfoPlatform';
import type { PreferencesStore } from './preferences/PreferencesStore';

/**
 * The device capabilities the app codes against, chosen once at start-up: the build's own
 * implementations in the app, fakes in tests.
 */
export interface PlatformServices {
  readonly packageInfo: PackageInfoPlatform;
  readonly firebase: FirebasePlatform;
  readonly openPreferencesStore: () => Promise<PreferencesStore>;
  readonly openKeyStore: () => Promise<KeyStore>;

  // — shared interface kit: permissions, gallery picker, toasts, URLs, clipboard

  // — map view, camera, face detection

  // — location, push messaging
  readonly messaging: MessagingPlatform;
}
