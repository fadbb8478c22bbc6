import type { TabLockPlatform } from './TabLockPlatform';

/**
 * One lock per name, held in turn: two clients given the same fake act like two tabs of one
 * browser. `taken` lists the names in the order their holders got them.
 */
export class FakeTabLockPlatform implements TabLockPlatform {
  readonly taken: string[] = [];
  private readonly _tails = new Map<string, Promise<unknown>>();

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = this._tails.get(name) ?? Promise.resolve();
    const run = previous.then(
      () => this._hold(name, work),
      () => this._hold(name, work),
    );
    this._tails.set(
      name,
      run.catch(() => {}),
    );
    return run;
  }

  private _hold<T>(name: string, work: () => Promise<T>): Promise<T> {
    this.taken.push(name);
    return work();
  }
}
