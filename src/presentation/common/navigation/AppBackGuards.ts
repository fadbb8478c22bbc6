import type { AppBackGuard } from './AppBackGuard';

/** The installed back guards of pages or sheets, by their key. */
export class AppBackGuards<K> {
  private readonly guards = new Map<K, AppBackGuard>();
  private readonly deciding = new Set<K>();

  has(key: K): boolean {
    return this.guards.has(key);
  }

  /** Returns the function that removes this guard (a newer one for the key stays). */
  install(key: K, guard: AppBackGuard): () => void {
    this.guards.set(key, guard);
    return () => {
      if (this.guards.get(key) === guard) this.guards.delete(key);
    };
  }

  /** Runs the key's guard and `leave` when it lets go; without a guard `leave` runs at once. */
  request(key: K, leave: () => void): void {
    // A guard still asking (an open question) answers for the backs that come meanwhile.
    if (this.deciding.has(key)) return;
    const guard = this.guards.get(key);
    if (!guard) {
      leave();
      return;
    }
    const verdict = guard();
    if (typeof verdict === 'boolean') {
      if (verdict) leave();
      return;
    }
    this.deciding.add(key);
    void verdict
      .then((mayLeave) => {
        if (mayLeave) leave();
      })
      .finally(() => this.deciding.delete(key));
  }

  remove(key: K): void {
    this.guards.delete(key);
    this.deciding.delete(key);
  }
}
