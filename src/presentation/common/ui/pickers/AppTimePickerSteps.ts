const minuteMs = 60_000;

/**
 * The times a time wheel can land on: every `minuteInterval` minutes counted from an anchor (the
 * initial time, or the earliest one), kept between the two bounds.
 */
export class AppTimePickerSteps {
  /** The minute values of one hour on the wheel, in order. */
  readonly minutes: readonly number[];

  constructor(
    readonly minimum: Date,
    readonly maximum: Date,
    readonly anchor: Date,
    /** A divisor of 60, so that every hour shows the same minutes. */
    readonly minuteInterval: number,
  ) {
    const first = anchor.getMinutes() % minuteInterval;
    this.minutes = Array.from(
      { length: Math.ceil((60 - first) / minuteInterval) },
      (_, i) => first + i * minuteInterval,
    );
  }

  /**
   * The time for a turn of the wheels to this hour (0–23) and minute, on the earliest time's day.
   * Before the earliest it is the earliest; past the latest, the last step at or before it.
   */
  pick(hour24: number, minute: number): Date {
    const candidate = new Date(this.minimum);
    candidate.setHours(hour24, minute, this.anchor.getSeconds(), this.anchor.getMilliseconds());
    if (candidate < this.minimum) return new Date(this.minimum);
    if (candidate <= this.maximum) return candidate;
    const stepMs = this.minuteInterval * minuteMs;
    const lastStep = new Date(
      candidate.getTime() -
        Math.ceil((candidate.getTime() - this.maximum.getTime()) / stepMs) * stepMs,
    );
    // No step lies between the bounds (the earliest is past the latest late in the evening).
    return lastStep < this.minimum ? new Date(this.minimum) : lastStep;
  }

  /** The minute wheel while it shows this time: the steps, and the time's own minute off them. */
  minutesShownAt(time: Date): readonly number[] {
    const minute = time.getMinutes();
    if (this.minutes.includes(minute)) return this.minutes;
    return [...this.minutes, minute].sort((a, b) => a - b);
  }

  /** The step a turn of another wheel keeps: the time's own, or the one before it. */
  stepMinuteOf(time: Date): number {
    const before = this.minutes.filter((m) => m <= time.getMinutes());
    return before.length > 0 ? before[before.length - 1] : this.minutes[0];
  }
}
