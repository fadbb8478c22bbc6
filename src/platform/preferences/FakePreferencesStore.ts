/*
 * Keeps preferences in a Map that lives as long as the instance. Writes change the map before
 * their promise settles, so a read straight after a call sees the new value.
 */
import type { PreferencesStore } from './PreferencesStore';

/** An in-memory store; `values` may be seeded or inspected by a test. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
