/*
 * Stores preferences in localStorage under a prefix that is added on every read, write and
 * removal, so callers pass bare keys.
 */
import type { PreferencesStore } from './PreferencesStore';

const PREFIX = 'kivo.';

/** The browser's localStorage, namespaced so that clear() touches only this app's keys. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('The preferences store is not available');
  // Collects the keys into an array before clear() removes any; removing while walking
  // storage.key(i) could shift the indexes and skip entries.
  const ownKeys = (): string[] =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
      (k): k is string => k !== null && k.startsWith(PREFIX),
    );
  return {
    getString: (key) => storage.getItem(PREFIX + key) ?? undefined,
    setString: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
    clear: async () => ownKeys().forEach((k) => storage.removeItem(k)),
  };
}
