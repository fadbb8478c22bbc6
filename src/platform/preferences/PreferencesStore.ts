/**
 * A key-value store of texts, opened once at start-up and read synchronously from then on.
 * Writes are awaited so a caller knows the value reached the disk.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key this app stored. */
  clear(): Promise<void>;
}

/** Opens the build's own store; the bundler picks the .web or .native file. */
export declare function openPreferencesStore(): Promise<PreferencesStore>;
