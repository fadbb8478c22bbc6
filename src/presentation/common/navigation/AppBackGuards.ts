import type { AppBackGuard } from './AppBackGuard';

/** The installed back guards of pages or sheets, by their key. */
export class AppBackGuards<K> {
  private readonly guards = new Map<K, AppBackGuard>();
  private readonly deciding = new Set<K>();
  /** Guards that stand for a step of their view's own (an open panel), not a question. */
  private readonly steps = new Set<AppBackGuard>();

  has(key: K): boolean {
    return this.guards.has(key);
  }

  /** Whether the key's guard is a step back of its own, so back has something to do there. */
  holdsStep(key: K): boolean {
    const guard = this.guards.get(key);
    return guard !== undefined && this.steps.has(guard);
  }

  /** Returns the function that removes this guard (a newer one for the key stays). */
  install(key: K, guard: AppBackGuard, { isStep = false }: { isStep?: boolean } = {}): () => void {
    this.guards.set(key, guard);
    if (isStep) this.steps.add(guard);
    return () => {
      this.steps.delete(guard);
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
