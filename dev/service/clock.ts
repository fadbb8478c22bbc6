// The stand-in's "now", which tests may set so that "later today" does not depend on the hour.

/** The machine's time, or a set instant that runs on from when it was set. */
export class StandInClock {
  private offsetMs = 0;
  private _isSet = false;

  constructor(private readonly machineNow: () => number = Date.now) {}

  readonly now = (): number => this.machineNow() + this.offsetMs;

  get isSet(): boolean {
    return this._isSet;
  }

  set(instantMs: number): void {
    this.offsetMs = instantMs - this.machineNow();
    this._isSet = true;
  }

  reset(): void {
    this.offsetMs = 0;
    this._isSet = false;
  }
}
