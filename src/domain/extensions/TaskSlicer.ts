/** Failure of work whose caller gave up on it (see `AbortSignal`). */
class AbortedWorkError extends Error {
  constructor() {
    super('The work was given up');
    this.name = 'AbortedWorkError';
  }
}

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * Splits long work on the interface thread into slices: between items the worker asks `due()`
 * and, when the slice has run its time, awaits `yield()`, which lets input, drawing and timers run
 * before the next slice. A large answer (thousands of pins) is read, merged and drawn this way
 * without freezing the screen. `yield()` fails with `AbortedWorkError` once `signal` is aborted.
 */
export class TaskSlicer {
  private sliceStart = now();

  constructor(
    private readonly signal?: AbortSignal,
    private readonly sliceMs = 30,
  ) {}

  due(): boolean {
    return now() - this.sliceStart >= this.sliceMs;
  }

  async yield(): Promise<void> {
    await TaskSlicer.nextTask();
    if (this.signal?.aborted) throw new AbortedWorkError();
    this.sliceStart = now();
  }

  /**
   * Resolves in a task of its own, after whatever is waiting (input, drawing, timers). A message
   * where the platform has channels: browsers hold a repeated zero timeout back by 4 ms.
   */
  static nextTask(): Promise<void> {
    if (typeof MessageChannel === 'undefined') {
      return new Promise((resolve) => setTimeout(resolve, 0));
    }
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }

  /** `items` mapped in order by `map`, yielding between slices. */
  async map<T, R>(items: readonly T[], map: (item: T, index: number) => R): Promise<R[]> {
    const result = new Array<R>(items.length);
    for (let i = 0; i < items.length; i++) {
      if (this.due()) await this.yield();
      result[i] = map(items[i], i);
    }
    return result;
  }
}
