import type { SecurePreferences } from '#/data/local/SecurePreferences';
import type { PreferencesStore } from '#/platform/preferences/PreferencesStore';

/** The preferences store with its secrets decrypted, as set-up registers them. */
export interface OpenedStores {
  readonly preferences: PreferencesStore;
  readonly secure: SecurePreferences;
}
