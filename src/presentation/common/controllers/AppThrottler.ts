// One timestamp for the whole process: taps on different views throttle each other.
let lastAccepted: number | undefined;

const windowMs = 300;

export const AppThrottler = {
  /** Runs the action unless one was accepted 300 ms ago or less; a dropped call changes nothing. */
  throttle(action: () => void): void {
    const now = Date.now();
    if (lastAccepted !== undefined && Math.abs(Math.trunc(now - lastAccepted)) <= windowMs) return;
    lastAccepted = now;
    action();
  },
} as const;
