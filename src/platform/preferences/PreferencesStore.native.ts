import { SQLiteStorage } from 'expo-sqlite/kv-store';
import type { PreferencesStore } from './PreferencesStore';

/** A SQLite-backed key-value table; its synchronous reads serve the app after opening. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const storage = new SQLiteStorage('kivo-preferences');
  // Touch the database now so that a store that cannot be opened fails start-up, not a later read.
  storage.getLengthSync();
  return {
    getString: (key) => storage.getItemSync(key) ?? undefined,
    setString: async (key, value) => storage.setItemAsync(key, value),
    remove: async (key) => void (await storage.removeItemAsync(key)),
    clear: async () => void (await storage.clearAsync()),
  };
}
