const tickMs = 1000;

/** The wait before a new SMS code may be asked for, shared by every page that asks for a code. */
export const CodeRequestCountdown = {
  intervalSeconds: 120,

  /**
   * Starts a page's one timer and returns what stops it. A new request resets the value, not
   * the timer's phase; the value goes from 0 to undefined, when a new code may be asked for.
   */
  start(read: () => number | undefined, write: (seconds: number | undefined) => void): () => void {
    const timer = setInterval(() => {
      const remaining = read();
      if (remaining === undefined) return;
      const seconds = Math.trunc(remaining);
      write(seconds > 0 ? seconds - 1 : undefined);
    }, tickMs);
    return () => clearInterval(timer);
  },
} as const;
