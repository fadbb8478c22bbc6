import { valueEquals } from '#/domain/extensions/valueEquals';

export type CubitListener<S> = (state: S) => void;

/**
 * A state holder with one immutable state. It publishes a state only when it differs by value
 * from the current one, and nothing once closed; results of work still running then are
 * dropped by `emit`.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _isClosed = false;
  private readonly listeners = new Set<CubitListener<S>>();
  private readonly closeHandlers: (() => void)[] = [];

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Listens to every new state; returns the function that stops listening. */
  subscribe(listener: CubitListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this._isClosed || valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Registers clean-up (a timer, a subscription) that `close` runs. */
  protected onClose(handler: () => void): void {
    if (this._isClosed) handler();
    else this.closeHandlers.push(handler);
  }

  close(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    this.listeners.clear();
    for (const handler of this.closeHandlers.splice(0).reverse()) handler();
  }
}
