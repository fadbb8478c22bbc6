import type { KeyStore } from '#/platform/key_store/KeyStore';
import type { PreferencesStore } from '#/platform/preferences/PreferencesStore';

/**
 * Preferences whose values are sealed by the key store. Opening decrypts them into memory, so
 * reads answer at once like the plain preferences; writes seal before they reach the store.
 */
export class SecurePreferences {
  private constructor(
    private readonly _store: PreferencesStore,
    private readonly _keyStore: KeyStore,
    private readonly _values: Map<string, string>,
  ) {}

  /** A value that can no longer be opened (its key is gone) is removed: the user signs in again. */
  static async open(
    store: PreferencesStore,
    keyStore: KeyStore,
    keys: readonly string[],
  ): Promise<SecurePreferences> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const sealed = store.getString(key);
      if (sealed === undefined) continue;
      const value = await keyStore.open(key, sealed);
      if (value === undefined) {
        await store.remove(key);
        await keyStore.forget(key);
      } else {
        values.set(key, value);
      }
    }
    return new SecurePreferences(store, keyStore, values);
  }

  /**
   * Reads these values again from the store, for a value another tab of the browser may have
   * written since. One that can no longer be opened counts as gone.
   */
  async reload(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      const sealed = this._store.getString(key);
      const value = sealed === undefined ? undefined : await this._keyStore.open(key, sealed);
      if (value === undefined) this._values.delete(key);
      else this._values.set(key, value);
    }
  }

  getString(key: string): string | undefined {
    return this._values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const sealed = await this._keyStore.seal(key, value);
    await this._store.setString(key, sealed);
    this._values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
    await this._store.remove(key);
    await this._keyStore.forget(key);
  }
}
